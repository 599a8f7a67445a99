import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { sendText } from './respond';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file of the web build under `root`. A path without an extension
 * that names no file is a route of the app, answered with index.html. Nothing
 * outside `root` is ever served, neither through ".." nor through a link.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root?: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  let urlPath: string;
  try {
    urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '');
  } catch {
    return sendText(res, 400, 'Bad request');
  }
  const base = root === undefined ? undefined : await realpath(root).catch(() => undefined);
  if (base === undefined) return sendText(res, 404, 'Not found');

  const requested = path.join(base, urlPath);
  if (urlPath.includes('\0') || !isInside(base, requested)) return sendText(res, 403, 'Forbidden');

  const file =
    (await regularFileIn(base, requested)) ?? (path.extname(urlPath) === '' ? await regularFileIn(base, path.join(base, 'index.html')) : undefined);
  if (file === undefined) return sendText(res, 404, 'Not found');

  const { size } = await stat(file);
  res.writeHead(200, { 'content-type': contentTypeOf(file), 'content-length': size, 'cache-control': 'no-store' });
  if (req.method === 'HEAD') return void res.end();
  try {
    await pipeline(createReadStream(file), res);
  } catch (error) {
    // A browser that has what it needs may hang up before the file ends.
    if ((error as NodeJS.ErrnoException).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

function isInside(base: string, target: string): boolean {
  return target === base || target.startsWith(base + path.sep);
}

/** The real path of `target` when it is a regular file inside `base`. */
async function regularFileIn(base: string, target: string): Promise<string | undefined> {
  try {
    const real = await realpath(target);
    return isInside(base, real) && (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}
