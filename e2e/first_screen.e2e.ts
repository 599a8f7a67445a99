import type { Browser } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { startAppServer } from './support/app';
import { launchBrowser, openPhonePage } from './support/browser';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startAppServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the app opens on its first screen without page errors', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(sandbox.url + '/');
  await page.getByTestId('SplashView').waitFor();
  await page.getByTestId('splash-light').waitFor();
  expect(errors).toEqual([]);
});
