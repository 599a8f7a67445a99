/*
 * Both tests press the browser's Back button and check that one press undoes one layer: an open
 * drawer, then the screen or a question about quitting. After each press they wait for the layer
 * to detach or appear before pressing again.
 */
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The browser's Back button, which the web build takes as the phone's back key. */
async function pressBack(page: Page) {
  // With 'commit' the call returns once the navigation is committed, without waiting for a page
  // load, so callers must wait for the visible effect themselves.
  await page.goBack({ waitUntil: 'commit' });
}

test('the back key closes the open drawer first and leaves the home page in place; the next one asks to quit', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('menu-button'));
  await page.getByTestId('drawer').waitFor();

  await pressBack(page);
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  // A count does not wait, so it comes after the drawer has gone; zero shows that the single press
  // did not also raise the quit question.
  await expect(page.getByTestId('quit-popup').count()).resolves.toBe(0);

  await pressBack(page);
  await page.getByTestId('quit-popup').waitFor();
  await tap(page.getByTestId('quit-no'));
  await page.getByTestId('quit-popup').waitFor({ state: 'detached' });
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});

test("on Change MPIN the back key closes that screen's drawer, then the screen", async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-m_pin'));
  const change = page.getByTestId('ChangeMPinView');
  await change.waitFor();
  // The lookup is scoped to this screen because the shell beneath still has a drawer of its own.
  await tap(change.getByTestId('menu-button'));
  await change.getByTestId('drawer').waitFor();

  await pressBack(page);
  await change.getByTestId('drawer').waitFor({ state: 'detached' });
  // A tap on a field shows that the first press left the screen in place and usable.
  await tap(change.getByTestId('old-mpin-input'));

  await pressBack(page);
  await change.waitFor({ state: 'detached' });
  // The shell's drawer, open when Change MPIN was pushed, is still there beneath.
  await page.getByTestId('BottomNavigationview').getByTestId('drawer').waitFor();
  expect(errors).toEqual([]);
});
