import http from 'node:http';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../src/platform/http';

/**
 * The app's transport over Node's own HTTP client, for tests against the
 * sandbox server. Unlike the platforms' fetch it puts a GET's body on the wire.
 */
export const nodeHttpTransport: HttpTransport = {
  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
      const headers: Record<string, string | number> = { ...request.headers };
      if (body !== undefined) headers['Content-Length'] = body.length;
      const outgoing = http.request(request.url, { method: request.method, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const responseHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) responseHeaders[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: incoming.statusCode ?? 0, headers: responseHeaders, body: new Uint8Array(Buffer.concat(chunks)) });
        });
      });
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  },
};
