import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { BodyError, parseBody, readBody } from './body';
import { endpoints } from './endpoints';
import { refusal, type Answer } from './endpoints/endpoint';
import { checkForcedAnswer, forcedBodyText, ForcedAnswers, replacesEndpoint } from './forced';
import { Holds, type Hold } from './holds';
import { jsonContentType, noContent, send, sendJson, sendText } from './respond';
import { SandboxState } from './state';
import { serveStatic } from './static';
import { answerPaymentPage, paymentPrefix } from './deposit_page';
import { answerStatusPage, statusPageKey, statusPagePath } from './status_page';
import { answerChatPage, isChatPage } from './chat_page';
import { answerChartsPage, isChartsPage } from './charts_page';
import type { ForcedAnswer, RecordedRequest } from './types';

export type { ForcedAnswer, RecordedRequest } from './types';
export type { Hold } from './holds';
export { SandboxState, type OtpPurpose, type Player } from './state';

export interface SandboxOptions {
  /** Default 0: any free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The web build to serve outside /api/ and /__sandbox/. */
  staticDir?: string;
  /** Called with one line per API request. */
  log?: (line: string) => void;
}

export interface Sandbox {
  /** The base address without a closing "/", e.g. "http://127.0.0.1:8088". */
  url: string;
  port: number;
  /** Every API request so far, in order. */
  requests: RecordedRequest[];
  /**
   * `path` is compared with the recorded one, which has no "/api/" and no query: "number-list",
   * not "/api/number-list".
   */
  requestsTo(path: string): RecordedRequest[];
  force(path: string, answer: ForcedAnswer): void;
  clearForced(): void;
  /**
   * Holds the answers to `path`: each request is recorded at once, and
   * answered (its forced answer or its endpoint's) only after `release()`.
   */
  hold(path: string): Hold;
  /** Releases the hold on `path`, or every hold. */
  releaseHeld(path?: string): void;
  /** Clears the records, forced answers and holds (releasing what waits) and restores the seeded data. */
  reset(): void;
  state: SandboxState;
  close(): Promise<void>;
}

/**
 * The closing slash is part of the match, and the prefix's length is what gets cut off to leave
 * the bare path.
 */
const apiPrefix = '/api/';
const controlPrefix = '/__sandbox/';

/**
 * Starts the sandbox: a real HTTP server that plays the app's server with
 * data in memory, records every API request and lets tests force answers.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 0, host = '127.0.0.1', log = () => {} } = options;
  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  const state = new SandboxState(log);
  const requests: RecordedRequest[] = [];
  const forced = new ForcedAnswers();
  const holds = new Holds();
  const closing = new AbortController();

  function reset(): void {
    requests.length = 0;
    forced.clear();
    holds.release();
    state.reset();
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? apiPrefix;
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.slice(apiPrefix.length).split('?')[0] ?? '',
      url,
      headers: headersOf(req),
      rawBody: await readBody(req),
    };
    let bodyError: BodyError | undefined;
    try {
      Object.assign(record, parseBody(record.rawBody, record.headers['content-type']));
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
    }
    if (await admit(record, res, jsonContentType)) return;
    const { status, body } = await endpointAnswer(record, bodyError);
    sendJson(res, status, body);
  }

  /**
   * Records a request, lets it wait out its path's hold and its forced
   * delay, and sends its forced answer when it has one (true then).
   */
  async function admit(record: RecordedRequest, res: ServerResponse, contentType: string): Promise<boolean> {
    requests.push(record);
    log(`${record.method} ${record.url.split('?')[0]}`);
    await holds.pass(record.path, closing.signal);
    const answer = forced.take(record.path);
    if (answer?.delayMs) await delay(answer.delayMs, undefined, { signal: closing.signal });
    if (!answer || !replacesEndpoint(answer)) return false;
    send(res, answer.status ?? 200, forcedBodyText(answer), answer.contentType ?? contentType);
    return true;
  }

  /** The payment site's status page: recorded, held and forced under its path as the API is. */
  async function answerStatusCheck(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path: statusPageKey,
      url: req.url ?? statusPagePath,
      headers: headersOf(req),
      rawBody: await readBody(req),
    };
    if (await admit(record, res, 'text/plain; charset=utf-8')) return;
    const { status, text } = answerStatusPage(record, state);
    sendText(res, status, text);
  }

  async function endpointAnswer(record: RecordedRequest, bodyError?: BodyError): Promise<Answer> {
    const endpoint = endpoints.get(record.path);
    if (endpoint === undefined) return refusal('Not found', 404);
    if (endpoint.method !== record.method) return refusal('Method not allowed', 405);
    if (bodyError) return refusal(`Invalid request body: ${bodyError.message}`, 400);
    return endpoint.handle(record, state);
  }

  /** The control API, for tests that drive the sandbox from another process. */
  async function answerControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const route = (req.url ?? '').slice(controlPrefix.length).split('?')[0];
    switch (`${req.method} ${route}`) {
      case 'GET requests':
        return sendJson(res, 200, requests);
      case 'DELETE requests':
        requests.length = 0;
        return noContent(res);
      case 'POST force': {
        try {
          const { path: forcedPath, ...answer } = JSON.parse(await readBody(req)) as Record<string, unknown>;
          if (typeof forcedPath !== 'string' || forcedPath === '') throw new TypeError('Forced answer: no path');
          checkForcedAnswer(answer);
          forced.set(forcedPath, answer);
        } catch (error) {
          return sendJson(res, 400, { success: '0', message: (error as Error).message });
        }
        return noContent(res);
      }
      case 'DELETE force':
        forced.clear();
        return noContent(res);
      case 'POST hold':
      case 'POST release': {
        let heldPath: unknown;
        try {
          heldPath = (JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>).path;
        } catch (error) {
          return sendJson(res, 400, { success: '0', message: (error as Error).message });
        }
        if (route === 'hold' && (typeof heldPath !== 'string' || heldPath === '')) {
          return sendJson(res, 400, { success: '0', message: 'Hold: no path' });
        }
        if (route === 'hold') holds.hold(heldPath as string);
        else holds.release(typeof heldPath === 'string' ? heldPath : undefined);
        return noContent(res);
      }
      case 'POST reset':
        reset();
        return noContent(res);
      default:
        return sendJson(res, 404, { success: '0', message: 'Not found' });
    }
  }

  function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    if (url.startsWith(apiPrefix)) {
      if (allowOtherOrigin(req, res)) return Promise.resolve(noContent(res));
      return answerApi(req, res);
    }
    if (url.startsWith(controlPrefix)) return answerControl(req, res);
    if (url === statusPagePath || url.startsWith(`${statusPagePath}?`)) return answerStatusCheck(req, res);
    if (url.startsWith(paymentPrefix)) return answerPaymentPage(req, res, state);
    if (isChatPage(url)) return Promise.resolve(answerChatPage(req, res, state));
    if (isChartsPage(url)) return Promise.resolve(answerChartsPage(req, res));
    return serveStatic(req, res, staticDir);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return void res.destroy();
      log(`Sandbox error on ${req.method} ${req.url}: ${(error as Error).stack ?? String(error)}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { success: '0', message: 'Internal error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    port: actualPort,
    requests,
    requestsTo: (apiPath) => requests.filter((request) => request.path === apiPath),
    force: (apiPath, answer) => forced.set(apiPath, answer),
    clearForced: () => forced.clear(),
    hold: (apiPath) => holds.hold(apiPath),
    releaseHeld: (apiPath) => void holds.release(apiPath),
    reset,
    state,
    close() {
      closed ??= new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

/**
 * A page served from another origin (the bundler's development server) may
 * call the API: its answers name that origin as allowed, and the browser's
 * preflight check is answered here, without being recorded as a request.
 * True when the request was that check and has been answered.
 */
function allowOtherOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  res.setHeader('access-control-allow-methods', 'GET, POST');
  const asked = req.headers['access-control-request-headers'];
  if (asked !== undefined) res.setHeader('access-control-allow-headers', asked);
  res.setHeader('access-control-max-age', '600');
  return true;
}

/** Header names in lower case; a repeated header keeps every value, joined with ", ". */
function headersOf(req: IncomingMessage): Record<string, string> {
  // `headersDistinct` lists every value, whereas `req.headers` drops repeats of some names, such
  // as authorization. Two "x-a" headers, 1 and 2, become "1, 2".
  return Object.fromEntries(Object.entries(req.headersDistinct).map(([name, values]) => [name, (values ?? []).join(', ')]));
}
