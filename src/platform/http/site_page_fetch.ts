import type { SitePageAnswer, SitePageTransport } from './types';

/** Starts a wait that calls back once its time is up; the function returned stops it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

const realTimer: StartTimer = (ms, fire) => {
  const timer = setTimeout(fire, ms);
  return () => clearTimeout(timer);
};

/** A site page that gave no answer in time. */
export class SitePageTimeout extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms / 1000} seconds`);
    this.name = 'SitePageTimeout';
  }
}

export interface SitePageFetchOptions {
  /** Default: the global fetch of the moment. */
  fetch?: typeof fetch;
  /** Default: the platform's timers. */
  startTimer?: StartTimer;
  /** Where a page of the site is reached from here. Default: its own address. */
  address?: (url: string) => string;
}

/**
 * Site pages over fetch. At the time-out the request is abandoned (aborted),
 * so a late answer is never read.
 */
export function createSitePageTransport(options: SitePageFetchOptions = {}): SitePageTransport {
  const startTimer = options.startTimer ?? realTimer;
  const address = options.address ?? ((url: string) => url);
  return {
    get(url: string, timeoutMs: number): Promise<SitePageAnswer> {
      const send = options.fetch ?? fetch;
      const abort = new AbortController();
      return new Promise<SitePageAnswer>((resolve, reject) => {
        const stop = startTimer(timeoutMs, () => {
          reject(new SitePageTimeout(timeoutMs));
          abort.abort();
        });
        let sent: Promise<Response>;
        try {
          sent = send(address(url), { method: 'GET', signal: abort.signal });
        } catch (error) {
          sent = Promise.reject(error);
        }
        sent
          .then(async (response) => ({ status: response.status, text: await response.text() }))
          .then(
            (answer) => {
              stop();
              resolve(answer);
            },
            (error: unknown) => {
              stop();
              reject(error);
            },
          );
      });
    },
  };
}
