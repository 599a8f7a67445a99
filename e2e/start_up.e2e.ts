/*
 * Checks what the app shows from its very first frame, depending on what is stored in the browser.
 * start prepares the context and only then opens the app, so stored choices are in place when its
 * code first runs. The tests wait for a late screen and then look back with seenScreens at what
 * appeared before it and when.
 */
import { language } from '#/App_language/language';
import type { PlainEntries } from '#/local_storage/schema';
import { openPhonePage } from './support/browser';
import { prepareContext, seenScreens } from './support/screens';
import { setupAppSession } from './support/session';
import { shownText } from './support/touch';

const app = setupAppSession();

/**
 * With no argument nothing is stored, which makes it a first start. The context must be prepared
 * before goto, or the app would read its settings too early.
 */
async function start(stored: PlainEntries = {}) {
  const { page, errors } = await openPhonePage(app.browser);
  await prepareContext(page.context(), stored);
  await page.goto(app.sandbox.url + '/');
  return { page, errors };
}

test('a first start shows the splash for two seconds, then the permission screen, then the login screen', async () => {
  const { page, errors } = await start();
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
  const seen = await seenScreens(page);
  // Gives the time of the first sighting, or undefined if the screen was never shown.
  const at = (id: string) => seen.find((s) => s.id === id)?.at;
  expect(at('splash-light')).toBeDefined();
  expect(at('PermissionView')).toBeDefined();
  const splashTime = at('PermissionView')! - at('SplashView')!;
  // The lower bound allows 100 ms of measuring error below two seconds, and the upper one leaves
  // room for a slow machine: sightings at 300 and 2350 give 2050, which passes.
  expect(splashTime).toBeGreaterThanOrEqual(1900);
  expect(splashTime).toBeLessThan(6000);
  expect(at('PellixLoginPageView')!).toBeGreaterThanOrEqual(at('PermissionView')!);
  // Reaching the login screen must not contact the server at all.
  expect(app.sandbox.requests).toEqual([]);
  expect(errors).toEqual([]);
});

test('with a stored dark flag the first frame is dark', async () => {
  const { page, errors } = await start({ isDarkMode: true });
  await page.getByTestId('splash-dark').waitFor();
  const seen = (await seenScreens(page)).map((s) => s.id);
  // A light splash might show only for a moment before the dark one, so the whole record is
  // searched, not just the current screen.
  expect(seen).not.toContain('splash-light');
  const background = await page.getByTestId('SplashView').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(39, 39, 49)');
  expect(errors).toEqual([]);
});

test('with Hindi chosen the texts are Hindi', async () => {
  const { page, errors } = await start({ userChoiceLanguage: 'hi' });
  await page.getByTestId('PellixLoginPageView').waitFor({ timeout: 15000 });
  // The text contains a line break that may be laid out differently on the screen, so only its
  // first line is looked for.
  const heading = language.hi.enter_your_mobile_number.split('\n')[0];
  await expect(shownText(page.getByTestId('PellixLoginPageView'))).resolves.toContain(heading);
  expect(errors).toEqual([]);
});
