import type { Browser } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { startAppServer } from './app';
import { launchBrowser } from './browser';

export interface AppSession {
  sandbox: Sandbox;
  browser: Browser;
}

/** One sandbox serving the web build and one Chromium for the tests of a file. */
export function useAppSession(): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    session.sandbox = await startAppServer();
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.sandbox?.close();
  });
  return session;
}
