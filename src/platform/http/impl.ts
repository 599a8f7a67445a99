import type { HttpRequest, HttpResponse, HttpTransport } from './types';

/**
 * The platform's fetch, on Android and in the browser alike. Neither lets a
 * GET carry a body: such a request fails here with the platform's error
 * rather than going out without its body.
 */
export const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      // An empty body on a GET is no body: the platforms refuse a GET with one.
      body: request.method === 'GET' && request.body === '' ? undefined : request.body,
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
