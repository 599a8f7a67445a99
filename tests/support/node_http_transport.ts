import type { HttpRequest, HttpResponse, HttpTransport } from '#/platform/http';
import { sendHttp } from './http';

/** The app's requests that have been sent and not yet answered or failed. */
const inFlight = new Set<Promise<unknown>>();

/**
 * The app's transport over Node's own HTTP client, for tests against the
 * sandbox server. Unlike the platforms' fetch it puts a GET's body on the wire.
 */
export const nodeHttpTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const sent = sendHttp(request);
    inFlight.add(sent);
    try {
      const reply = await sent;
      return { status: reply.status, headers: reply.headers, body: new Uint8Array(reply.body) };
    } finally {
      inFlight.delete(sent);
    }
  },
};

/** How many of the app's requests are out right now. */
export function requestsInFlight(): number {
  return inFlight.size;
}

/** Settles once every request out right now has been answered or has failed. */
export async function inFlightSettled(): Promise<void> {
  await Promise.allSettled([...inFlight]);
}
