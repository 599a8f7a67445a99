import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch, the standard one that refuses a body on a GET as the
 * browsers and Android's client do. Under the Expo test preset the global
 * `fetch` is the native module's stand-in, which sends nothing, so the test
 * realm's global is not it: it is read from Node's main realm.
 */
export const runtimeFetch = runInThisContext('fetch') as typeof fetch;

/** Puts Node's fetch in the global `fetch` for the calling scope's tests, and the stand-in back after them. */
export function setupRuntimeFetch(): void {
  let previous: typeof fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    globalThis.fetch = runtimeFetch;
  });
  afterAll(() => {
    globalThis.fetch = previous;
  });
}
