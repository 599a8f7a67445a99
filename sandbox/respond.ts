/*
 * Writes whole HTTP answers at once: JSON and plain text both go through `send`, while an empty
 * 204 is written directly.
 */
import type { ServerResponse } from 'node:http';

export const jsonContentType = 'application/json; charset=utf-8';

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  // Encoded before the headers go out because content-length counts bytes, not characters: "é" is
  // one character but two bytes.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length });
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), jsonContentType);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, text, 'text/plain; charset=utf-8');
}

export function noContent(res: ServerResponse): void {
  res.writeHead(204).end();
}
