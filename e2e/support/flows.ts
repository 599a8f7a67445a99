import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { PlainEntries } from '#/local_storage/schema';
import type { AppSession } from './session';
import { prepareContext } from './screens';
import { eventually, typeInto } from './input';

/** A fresh start that reaches the mobile-number screen (the browser grants every permission). */
export async function openLoginPage(app: AppSession, page: Page, stored: PlainEntries = {}) {
  await prepareContext(page.context(), stored);
  await page.goto(app.sandbox.url + '/');
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
}

/** From the mobile-number screen to the MPIN screen of a known number. */
export async function reachMpinScreen(app: AppSession, page: Page, mobile: string, stored: PlainEntries = {}) {
  await openLoginPage(app, page, stored);
  await typeInto(page.getByTestId('PellixLoginPageView').getByTestId('mobile-input'), mobile, { submits: true });
  await page.getByTestId('MpinVerificationView').waitFor();
}

/** Signs a known player in and waits for the home page's markets. */
export async function signIn(app: AppSession, page: Page, mobile = '9876543210', mpin = '1234', stored: PlainEntries = {}) {
  await reachMpinScreen(app, page, mobile, stored);
  await typeInto(page.getByTestId('MpinVerificationView').getByTestId('mpin-input'), mpin, { submits: true });
  await page.getByTestId('BottomNavigationview').waitFor();
  await page.getByTestId('home-page').waitFor();
}

/**
 * The back key until the screen has gone. A message showing at the bottom
 * takes a Back for itself (it closes first), as it does for the player, who
 * waits for it to go and then presses Back again.
 */
export async function pressBackUntilGone(page: Page, screen: Locator): Promise<void> {
  for (let press = 1; ; press++) {
    await page.goBack();
    const gone = await screen.waitFor({ state: 'detached', timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (gone) return;
    if (press === 3) throw new Error(`Three presses of Back did not close ${screen}`);
    await eventually(
      () => page.getByTestId('snackbar-title').count(),
      (n) => n === 0,
      'the messages should have gone',
      30000,
    );
  }
}

/** Saves a screenshot for reviewers under artifacts/screenshots (not committed). */
export async function saveScreenshot(page: Page, name: string) {
  const dir = path.resolve(__dirname, '../../artifacts/screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
