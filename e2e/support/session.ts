import type { Browser } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { startAppServer } from './app';
import { launchBrowser } from './browser';

export interface AppSession {
  sandbox: Sandbox;
  browser: Browser;
}

/**
 * One sandbox serving the web build and one Chromium for the tests of a file.
 * Every browser context a test opened is closed after it, so no page, timer
 * or request of one test reaches the next.
 */
export function setupAppSession(): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    session.sandbox = await startAppServer();
    session.browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const context of session.browser?.contexts() ?? []) await context.close();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.sandbox?.close();
  });
  return session;
}
