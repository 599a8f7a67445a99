import { request } from 'node:http';

export interface HttpCall {
  method?: string;
  /** An absolute http:// address; its path goes on the wire exactly as written (no "." or ".." folding). */
  url: string;
  headers?: Record<string, string>;
  /** Sent with its Content-Length on every method, a GET included. */
  body?: string | Buffer;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

/** One request over node:http on a fresh connection, with the whole answer read. */
export function sendHttp({ method = 'GET', url, headers = {}, body }: HttpCall): Promise<HttpReply> {
  const { protocol, hostname, port } = new URL(url);
  if (protocol !== 'http:') throw new Error(`Not an http address: ${url}`);
  const bytes = body === undefined ? undefined : Buffer.from(body);
  const sizeHeader: Record<string, number> = bytes ? { 'content-length': bytes.length } : {};
  return new Promise((resolve, reject) => {
    const req = request(
      {
        method,
        host: hostname.replace(/^\[|\]$/g, ''),
        port,
        path: url.replace(/^http:\/\/[^/?#]*/i, '') || '/',
        headers: { ...sizeHeader, ...headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: res.statusCode ?? 0, headers: replyHeaders, body: Buffer.concat(chunks) });
        });
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}
