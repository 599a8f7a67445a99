// The bench's web host: one build served as a production host serves it,
// with the API passed on to the sandbox server.
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { contentTypeOf } from '../../sandbox/static';

export interface Host {
  url: string;
  close(): Promise<void>;
}

/** Text types a web host sends compressed; images and fonts in their own formats are sent as they are. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

interface Encoded {
  raw: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

/**
 * Serves one web build as a production host would (text compressed with
 * brotli or gzip, as the browser accepts), and passes the API to the
 * sandbox server, so that a throttled link carries what it would carry in
 * the field.
 */
export async function startHost(buildDir: string, apiBase: string): Promise<Host> {
  const root = await realpath(buildDir);
  const cache = new Map<string, Encoded>();
  const api = new URL(apiBase);

  async function fileFor(urlPath: string): Promise<string | undefined> {
    const wanted = path.join(root, urlPath);
    if (!wanted.startsWith(root + path.sep) && wanted !== root) return undefined;
    const isFile = await stat(wanted).then(
      (s) => s.isFile(),
      () => false,
    );
    if (isFile) return wanted;
    return path.extname(urlPath) === '' ? path.join(root, 'index.html') : undefined;
  }

  async function encoded(file: string): Promise<Encoded> {
    const known = cache.get(file);
    if (known) return known;
    const raw = await readFile(file);
    const entry: Encoded = { raw };
    if (compressible.has(path.extname(file))) {
      entry.gzip = gzipSync(raw, { level: 9 });
      entry.br = brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
    }
    cache.set(file, entry);
    return entry;
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = urlPath.includes('\0') ? undefined : await fileFor(urlPath);
    if (file === undefined) {
      res.writeHead(404).end();
      return;
    }
    const entry = await encoded(file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const [body, encoding] =
      entry.br && /\bbr\b/.test(accepts) ? [entry.br, 'br'] : entry.gzip && /\bgzip\b/.test(accepts) ? [entry.gzip, 'gzip'] : [entry.raw, undefined];
    res.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function forward(req: IncomingMessage, res: ServerResponse): void {
    const upstream = request(
      { host: api.hostname, port: api.port, path: req.url, method: req.method, headers: { ...req.headers, host: api.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }

  // Compressed ahead, as a host would have them: compressing on request would time the compressor.
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) await encoded(path.join(entry.parentPath, entry.name));
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/api/') || url.startsWith('/__sandbox/')) return forward(req, res);
    serveFile(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
