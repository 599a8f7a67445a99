import type { Page } from 'playwright-core';
import { language } from '#/App_language/language';
import { openPhonePage } from './support/browser';
import { addBet, openMainGame, submitBets } from './support/bets';
import { signIn } from './support/flows';
import { eventually, typeInto } from './support/input';
import { mountedScreens } from './support/screens';
import { setupAppSession } from './support/session';
import { tap, shownText, shownPoint } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

const cases: { path: string; screen: string; act: (page: Page) => Promise<void> }[] = [
  {
    path: 'bet-place',
    screen: 'JodiDigitView',
    act: async (page) => {
      const screen = await openMainGame(app, page, 2, 'JodiDigitView');
      await addBet(screen, 'jodi-input', '38', '20');
      await submitBets(page, screen);
    },
  },
  {
    path: 'drumostarline-market-list',
    screen: 'DrumoStarlineMarketListView',
    act: async (page) => {
      await tap(page.getByTestId('starline-button'));
    },
  },
];

test.each(cases)('a 401 from $path in the middle of a session leaves the MPIN screen alone', async ({ path, screen, act }) => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  app.sandbox.force(path, { status: 401, body: { success: '0', message: 'Unauthorized' }, times: 1 });
  await act(page);

  const mpin = page.getByTestId('MpinVerificationView');
  await mpin.waitFor();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
  await expect(mountedScreens(page)).resolves.toEqual(['MpinVerificationView']);
  await expect(page.locator('[data-testid^="overlay-"]').count()).resolves.toBe(0);
  expect(app.sandbox.requestsTo(path)).toHaveLength(1);

  // The MPIN alone opens the session again.
  await typeInto(mpin.getByTestId('mpin-input'), '1234', { submits: true });
  await page.getByTestId('home-page').waitFor();
  expect(errors.filter((error) => !/\b401\b/.test(error))).toEqual([]);
});

test('going offline shows the no-network popup on the next request', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  // The shell's and the home page's own requests end first (the home page's
  // loader goes with the last of them), so that only the tap's request meets
  // the offline browser.
  await eventually(
    async () => app.sandbox.requestsTo('user-chat-count').length,
    (count) => count > 0,
    'the shell should have asked for its counters',
  );
  await shownPoint(page.getByTestId('starline-button'), { toTap: true });

  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await page.context().setOffline(true);
  await tap(page.getByTestId('starline-button'));
  const popup = page.getByTestId('network-popup');
  await popup.waitFor();
  await expect(shownText(popup)).resolves.toContain(language.en.network_issue_Please_try_again_letter.split('\n')[0]);
  await expect(shownText(popup)).resolves.toContain(language.en.network_issue_Please_try_again_letter.split('\n')[1]);
  // On top of everything: its OK is the element a tap reaches.
  await shownPoint(popup.getByTestId('popup-ok'), { toTap: true });
  // Nothing was tried but the popup's own picture, which the web build fetches from its server.
  expect(failed.filter((path) => !/\/wifi-signal\.[0-9a-f]+\.png$/.test(path))).toEqual([]);
  expect(errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED')).toEqual([]);
});
