/*
 * Checks the home page and what is reached directly from it: market cards, balance, news strip,
 * closed-market dialog, log-out, theme switch and icons. Each test signs in on a fresh phone page
 * and takes its expected markets from the sandbox state, while the balance, the first market's
 * time and the news text are written out here and must match the sandbox's data. Two tests also
 * save a screenshot, taken once the page has settled.
 */
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openPhonePage } from './support/browser';
import { saveScreenshot, signIn } from './support/flows';
import { eventually, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { shownPoint, shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * The news strip's text once it has measured itself and filled the strip
 * with copies (one more than fit, so the loop has no seam).
 */
async function shownNews(page: Page): Promise<string> {
  const strip = page.getByTestId('home-marquee');
  // Playwright refuses to measure a locator that matches several elements, so only one of the
  // copies may carry this test id.
  const copy = strip.getByTestId('home-marquee-text');
  // A strip 400 wide with a text 150 wide needs ceil(400 / 150) + 1 = 4 copies. Widths and count
  // are read together on each poll, because the count is right only for the widths it was worked
  // out from.
  await eventually(
    async () => {
      const stripBox = await strip.boundingBox({ timeout: 5000 });
      const copyBox = await copy.boundingBox({ timeout: 5000 });
      const copies = await strip.getByTestId('home-marquee-row').locator(':scope > *').count();
      // An element without a box counts as width 0, which fails the test below and keeps the
      // polling going instead of dividing by zero.
      return { strip: stripBox?.width ?? 0, copy: copyBox?.width ?? 0, copies };
    },
    (seen) => seen.strip > 0 && seen.copy > 0 && seen.copies === Math.ceil(seen.strip / seen.copy) + 1,
    'the news strip should fill itself with copies',
  );
  await shownPoint(strip);
  return copy.innerText();
}

test('after sign-in the home page shows the markets with their times, the balance and the marquee', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const markets = app.sandbox.state.markets.mainMarkets;
  for (const market of markets) {
    await page.getByTestId(`market-card-${market.market_id}`).waitFor();
  }
  const first = page.getByTestId(`market-card-${markets[0]?.market_id}`);
  // The card shows the name in capitals, so the sandbox's name is raised to match.
  await expect(shownText(first)).resolves.toContain(markets[0]?.market_name.toUpperCase());
  await expect(shownText(first)).resolves.toContain('10:30 AM');
  // The balance arrives with the profile, before the markets: no tab tap is needed to see it.
  await expect(shownText(page.getByTestId('wallet-text'))).resolves.toBe('5000.50');
  await expect(shownNews(page)).resolves.toContain('WELCOME TO KORVANE!');
  await saveScreenshot(page, 'home-light');
  expect(errors).toEqual([]);
});

test('a closed market shows "Bidding Is Closed For Today"', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  // The status is compared in lower case because its capitals are not relied on; anything but
  // "open" counts as closed.
  const closed = app.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() !== 'open')!;
  await tap(page.getByTestId(`play-game-${closed.market_id}`));
  const dialog = page.getByTestId('closed-dialog');
  await dialog.waitFor();
  await expect(shownText(dialog)).resolves.toContain('Bidding Is Closed For Today');
  await expect(shownText(dialog)).resolves.toContain(closed.market_name.toUpperCase());
  expect(errors).toEqual([]);
});

test('log-out from the drawer lands on the MPIN screen alone', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('drawer-item-log_out'));
  await page.getByTestId('MpinVerificationView').waitFor();
  // Detached means gone from the document, not merely covered, so the tab shell cannot linger
  // beneath the MPIN screen. The count after it does not wait, and relies on this line.
  await page.getByTestId('BottomNavigationview').waitFor({ state: 'detached' });
  await expect(page.getByTestId('home-page').count()).resolves.toBe(0);
  // The token stays: the MPIN alone signs the player in again.
  await typeInto(page.getByTestId('MpinVerificationView').getByTestId('mpin-input'), '1234', { submits: true });
  await page.getByTestId('home-page').waitFor();
  expect(errors).toEqual([]);
});

test('the theme switch lands on the home tab in dark', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  // Starting from another tab makes the arrival on the home page the work of the theme switch.
  await tap(page.getByTestId('tab-3'));
  await tap(page.getByTestId('menu-button'));
  await tap(page.getByTestId('theme-switch'));
  await page.getByTestId('home-page').waitFor();
  // The drawer must be gone before the colour is read and the screenshot taken.
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  const background = await page.getByTestId('tab-2').evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // A transparent element reports rgba(0, 0, 0, 0), so the climb goes on to the first ancestor
    // that paints a colour. If none does, the empty string fails the comparison.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  expect(background).toBe('rgb(43, 42, 42)');
  await saveScreenshot(page, 'home-dark');
  expect(errors).toEqual([]);
});

test('the icons are drawn with their own glyphs from the icon font', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  // The code points as the icon font itself defines them.
  const glyphs = JSON.parse(
    readFileSync(
      path.resolve(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      'utf8',
    ),
  ) as Record<string, number>;
  // An icon is a single character of the icon font, so its text can be compared with the code
  // point. A name missing from the map becomes character 0 and fails the match.
  await expect(shownText(page.getByTestId('menu-button'))).resolves.toBe(String.fromCodePoint(glyphs.menu ?? 0));
  const market = app.sandbox.state.markets.mainMarkets.find((m) => m.betStatus.toLowerCase() === 'open')!;
  await tap(page.getByTestId(`play-game-${market.market_id}`));
  await page.getByTestId('MainMarketGameListView').getByTestId('back-button').waitFor();
  // The lookup stays inside the list view, so a back button on another mounted screen cannot
  // answer for it.
  await expect(shownText(page.getByTestId('MainMarketGameListView').getByTestId('back-button'))).resolves.toBe(
    String.fromCodePoint(glyphs['arrow-left'] ?? 0),
  );
  expect(errors).toEqual([]);
});
