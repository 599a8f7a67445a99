import type { IncomingMessage } from 'node:http';

/** Reads the whole body, whatever the method: a GET may carry one too. */
export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** A body that its content type promises but that does not parse. */
export class BodyError extends Error {
  override name = 'BodyError';
}

export interface ParsedBody {
  form?: [string, string][];
  json?: unknown;
}

/**
 * Parses a form or JSON body by its content type; other bodies stay raw.
 * An empty JSON body is no body: the app sends the JSON content type on
 * requests that carry nothing.
 */
export function parseBody(rawBody: string, contentType = ''): ParsedBody {
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (mediaType === 'application/x-www-form-urlencoded') return { form: parseForm(rawBody) };
  if (mediaType === 'application/json' && rawBody !== '') return { json: parseJson(rawBody) };
  return {};
}

/** Form fields in the order sent: "+" is a space, %XX are UTF-8 bytes. */
export function parseForm(text: string): [string, string][] {
  return text
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 ? [decode(pair), ''] : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    });
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BodyError(`Malformed form encoding: ${text}`);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new BodyError(`Malformed JSON: ${(error as Error).message}`);
  }
}
