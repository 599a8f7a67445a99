import type { HttpRequest, HttpResponse, HttpTransport } from '../../src/platform/http';
import { sendHttp } from './http';

/**
 * The app's transport over Node's own HTTP client, for tests against the
 * sandbox server. Unlike the platforms' fetch it puts a GET's body on the wire.
 */
export const nodeHttpTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const reply = await sendHttp(request);
    return { status: reply.status, headers: reply.headers, body: new Uint8Array(reply.body) };
  },
};
