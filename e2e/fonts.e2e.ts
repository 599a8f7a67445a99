/*
 * Holds back the splash image and the Hind font files at the network layer, then lets them go one
 * group at a time to prove the loading order. The held routes are the shared state: the image is
 * released first, the fonts only after the login and MPIN screens have been reached without them.
 */
import type { Route } from 'playwright-core';
import { language } from '#/App_language/language';
import { openPhonePage } from './support/browser';
import { eventually, typeInto } from './support/input';
import { prepareContext } from './support/screens';
import { setupAppSession } from './support/session';

const app = setupAppSession();

/**
 * Matches a name such as /Hind_400Regular.0a1b.ttf: digits, a style word, a hex hash.
 */
const hindFiles = /\/Hind_\d+\w+\.[0-9a-f]+\.ttf$/;

test('the splash image comes first and is painted while the font files are still on their way; the dark texts take up Hind when they arrive', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await prepareContext(page.context(), { isDarkMode: true });
  const held: Route[] = [];
  // A route that is neither continued nor aborted stays pending, so keeping it here stalls the
  // font.
  await page.route(hindFiles, (route) => void held.push(route));
  let releaseImage!: () => Promise<void>;
  const imageAsked = new Promise<void>((asked) => {
    void page.route(/\/dark_splash\.[0-9a-f]+\.png$/, (route) => {
      releaseImage = () => route.continue();
      asked();
    });
  });
  // The page's load event waits for the held files; the test does not.
  await page.goto(app.sandbox.url + '/', { waitUntil: 'commit' });

  const splash = page.getByTestId('splash-dark');
  await splash.waitFor();
  // releaseImage is assigned only when the image is requested, so this wait must come before the
  // call.
  await imageAsked;
  // While the splash image is on its way, no font file is asked for.
  expect(held).toHaveLength(0);
  await releaseImage();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="splash-dark"] img')].some(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  // Then all five faces are asked for; none has come.
  await eventually(
    async () => held.length,
    (count) => count === 5,
    'the five font files asked for',
  );

  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
  await typeInto(page.getByTestId('PellixLoginPageView').getByTestId('mobile-input'), '9876543210', { submits: true });
  const label = page.getByTestId('MpinVerificationView').getByText(language.en.login_with_mpin, { exact: true });
  await label.waitFor();
  // The computed family is the one the styles name, not the font actually painted, so it shows
  // when the app itself switches to Hind.
  const fontOf = () => label.evaluate((element) => getComputedStyle(element).fontFamily);
  await expect(fontOf()).resolves.not.toContain('Hind');

  for (const route of held) await route.continue();
  await page.unroute(hindFiles);
  // Searches afresh on each poll, so a label redrawn as a new element is still found.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="MpinVerificationView"] div')].some(
        (element) => element.textContent === text && getComputedStyle(element).fontFamily.includes('Hind_400Regular'),
      ),
    language.en.login_with_mpin,
  );
  expect(errors).toEqual([]);
});
