import type { HttpRequest, HttpResponse, HttpTransport } from './types';

/**
 * Fetch refuses a body on these methods, on Android and in the browser alike:
 * it throws rather than send the request. The app's one GET with a body, the
 * withdrawal request list, also carries its page in the query string, so the
 * body is left behind here and the request goes out with its query alone.
 */
const methodsWithoutBody: ReadonlySet<string> = new Set(['GET', 'HEAD']);

/** The platform's fetch, on Android and in the browser alike. */
export const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: methodsWithoutBody.has(request.method) ? undefined : request.body,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, body };
  },
};

export default fetchTransport;
