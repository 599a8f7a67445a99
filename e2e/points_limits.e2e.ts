/*
 * Checks that points just outside a game's limits are refused with a tooltip that can be read in
 * full, on a main market and on a starline market. Each case supplies its rate chart, its way to
 * the screen and the points to type, and one shared test body runs them. The body reads the limits
 * from the sandbox, so the typed value and the expected message come from the same numbers. It
 * then checks the tooltip's text, its position and finally its pixels.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { openMainGame, openStarlineGame } from './support/bets';
import { saveScreenshot, signIn } from './support/flows';
import { typeInto } from './support/input';
import { pixelsShownAt, shades } from './support/pixels';
import { setupAppSession, type AppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

type Limits = { min: number; max: number };

/**
 * The entries hold functions because the table is built while the tests are being collected. The
 * chart and the screen are looked up only once a test runs, after the sandbox reset.
 */
const cases: {
  family: string;
  /** The name of the screenshot kept for reviewers. */
  shot: string;
  chart: (app: AppSession) => Limits | undefined;
  open: (page: Page) => Promise<Locator>;
  points: (limits: Limits) => number;
}[] = [
  {
    family: 'a main market, above the largest',
    shot: 'points-tooltip-main',
    chart: (a) => a.sandbox.state.markets.mainRateChart.single_digit,
    open: (page) => openMainGame(app, page, 0, 'SingleDigitView'),
    // One step past the limit is the closest refused value: with a maximum of 1000 the test types
    // 1001.
    points: ({ max }) => max + 1,
  },
  {
    family: 'a starline market, below the smallest',
    shot: 'points-tooltip-starline',
    chart: (a) => a.sandbox.state.markets.starlineRateChart.single_digit,
    open: (page) => openStarlineGame(app, page, 0, 'SingleDigitView'),
    points: ({ min }) => min - 1,
  },
];

test.each(cases)('points outside the limits on $family show the whole tooltip, on top of the rows below', async ({ shot, chart, open, points }) => {
  const { page, errors } = await openPhonePage(app.browser);
  const limits = chart(app);
  // A chart without the game would leave nothing to compare, so the test stops with a clear
  // message. The check also narrows the type for the lines below.
  if (limits === undefined) throw new Error('the rate chart should list the game');
  const expected = `Point must be between ${Number(limits.min)} to ${Number(limits.max)}`;
  await signIn(app, page);
  const screen = await open(page);

  await typeInto(screen.getByTestId('digit-input'), '6');
  await typeInto(screen.getByTestId('points-input'), String(points(limits)));
  await tap(screen.getByTestId('add-button'));

  const tooltip = screen.getByTestId('points-error').getByTestId('tooltip-box');
  await tooltip.waitFor();
  await expect(shownText(tooltip)).resolves.toBe(expected);
  // A count does not wait, so it comes after the tooltip has appeared, when the add has already
  // been refused.
  await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
  await saveScreenshot(page, shot);

  // The whole box lies on the screen.
  const box = (await tooltip.boundingBox())!;
  const viewport = page.viewportSize()!;
  // All four edges are compared, because a box can start on the screen and still run off it: x 300
  // with width 100 ends at 400, outside a viewport 390 wide.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);

  // What the screen shows there is the tooltip itself: its black box with
  // the light message, not the button or the row it hangs over. The red
  // top border is left out.
  const seen = shades(await pixelsShownAt(page, app.browser, tooltip, { top: 4, side: 1 }));
  // The position alone would not reveal a tooltip hidden behind other elements. Any coloured pixel
  // fails the test, and the bound for light is far lower than for dark because the message covers
  // only a little of the box.
  expect(seen.coloured).toBe(0);
  expect(seen.dark).toBeGreaterThan(0.4);
  expect(seen.light).toBeGreaterThan(0.01);
  expect(errors).toEqual([]);
});
