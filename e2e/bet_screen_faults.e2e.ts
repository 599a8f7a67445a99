// The bet screens as a player meets them: where a tap lands while a list of
// suggestions shows, the alignment of the fields' text, limits that are not
// whole numbers, the focus after ADD, the balance after a placed bet whose
// answer names none, and the session chooser's look.
import type { Locator, Page } from 'playwright-core';
import { gameTypesOf, type GameListName } from '#/constant/game_types';
import { openPhonePage } from './support/browser';
import { creditOf, openMainMarket, shownBalance } from './support/bets';
import { openLoginPage } from './support/flows';
import { eventually, expectValue } from './support/input';
import { scrollAndTap, shownPoint, tap } from './support/touch';
import { setupAppSession } from './support/session';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** A tap on the field, then the keyboard, as a person types. */
async function tapAndType(field: Locator, text: string, shows = text): Promise<void> {
  await tap(field);
  await field.page().keyboard.type(text);
  await expectValue(field, shows);
}

/** A tap on the field, everything in it chosen by the keyboard, and `text` typed over it. */
async function retype(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.page().keyboard.press('Control+A');
  await field.page().keyboard.type(text);
  await expectValue(field, text);
}

/** Signs the demo player in by tapping the fields and typing, and waits for the home page. */
async function signIn(page: Page): Promise<void> {
  await openLoginPage(app, page);
  await tap(page.getByTestId('PellixLoginPageView').getByTestId('mobile-input'));
  await page.keyboard.type('9876543210');
  const mpin = page.getByTestId('MpinVerificationView').getByTestId('mpin-input');
  await tap(mpin, { timeoutMs: 15000 });
  await page.keyboard.type('1234');
  await page.getByTestId('home-page').waitFor();
}

/** From the home page, by taps: the open main market's open game list, then the game of that type. */
async function openMainGame(page: Page, gameTypeName: string, screenName: string, list: GameListName = 'open'): Promise<Locator> {
  await scrollAndTap(page, page.getByTestId(`play-game-${openMainMarket(app).market_id}`));
  await page.getByTestId('MainMarketGameListView').waitFor();
  const cell = gameTypesOf(list).findIndex((row) => row.gameTypeName === gameTypeName);
  await scrollAndTap(page, page.getByTestId(`game-cell-${cell}`));
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

/** The test id of the element painted on top at the centre of `element`, or of its nearest ancestor that has one. */
async function onTopAtCentreOf(page: Page, element: Locator): Promise<string | null> {
  const box = (await element.boundingBox())!;
  return page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function expectFocusOn(page: Page, testID: string): Promise<void> {
  await eventually(
    () => focusedTestId(page),
    (id) => id === testID,
    `the focus should be on ${testID}`,
  );
}

describe('a list of suggestions lets a tap on a field below it reach the field', () => {
  test('full sangam: with the open pana offering, a tap on the close field types there; its list lies over the open one', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await signIn(page);
    const screen = await openMainGame(page, 'full_sangam', 'FullSangamView');
    const open = screen.getByTestId('open-pana-input');
    const close = screen.getByTestId('close-pana-input');
    await tapAndType(open, '1');
    const openList = screen.getByTestId('open-pana-suggestions').getByTestId('suggestion-box');
    await shownPoint(openList);
    // The open list hangs over the close field's row, but the field lies on top.
    const listBox = (await openList.boundingBox())!;
    const closeBox = (await close.boundingBox())!;
    expect(listBox.y + listBox.height).toBeGreaterThan(closeBox.y + closeBox.height);
    await expect(onTopAtCentreOf(page, close)).resolves.toBe('close-pana-input');

    await tapAndType(close, '45');
    await expectValue(open, '1');
    await expectFocusOn(page, 'close-pana-input');
    // The close field's own list shows over the open one, and a tap on it fills the close field.
    const closeList = screen.getByTestId('close-pana-suggestions');
    await tap(closeList.getByTestId('suggestion-457'));
    await expectValue(close, '457');
    await expectValue(open, '1');
    await expectFocusOn(page, 'points-input');
    // With the open list still showing, a tap on the points field reaches it: the first digit lands
    // there, and the check that typing runs sends the focus back to the unfinished open pana.
    await expect(onTopAtCentreOf(page, screen.getByTestId('points-input'))).resolves.toBe('points-input');
    await tapAndType(screen.getByTestId('points-input'), '3');
    await expectFocusOn(page, 'open-pana-input');
    await expectValue(open, '1');
    expect(errors).toEqual([]);
  });

  test.each<[string, string, string, [string, string][]]>([
    ['single pana', 'single_pana', 'SinglePanaView', [['pana-input', '1']]],
    [
      'half sangam A',
      'half_sangam_a',
      'HalfSangamAView',
      [
        ['digit-input', '4'],
        ['pana-input', '1'],
      ],
    ],
    ['half sangam B', 'half_sangam_b', 'HalfSangamBView', [['pana-input', '1']]],
  ])('%s: with the pana offering, a tap on the fields below reaches them', async (_name, gameTypeName, screenName, typed) => {
    const { page, errors } = await openPhonePage(app.browser);
    await signIn(page);
    const screen = await openMainGame(page, gameTypeName, screenName);
    for (const [field, text] of typed) await tapAndType(screen.getByTestId(field), text);
    await shownPoint(screen.getByTestId('pana-suggestions').getByTestId('suggestion-box'));
    const below = screenName === 'HalfSangamBView' ? ['digit-input', 'points-input'] : ['points-input'];
    for (const field of below) {
      await expect(onTopAtCentreOf(page, screen.getByTestId(field))).resolves.toBe(field);
      await tapAndType(screen.getByTestId(field), '5');
      await expectValue(screen.getByTestId('pana-input'), '1');
    }
    expect(errors).toEqual([]);
  });
});

describe('what the bet fields show', () => {
  test.each<[string, string, string, string[]]>([
    ['single digit', 'single_digit', 'SingleDigitView', ['digit-input', 'points-input']],
    ['single pana', 'single_pana', 'SinglePanaView', ['pana-input', 'points-input']],
    ['choice pana', 'choice_sp_dp_tp', 'ChoicePanaSpDpView', ['left-digit-input', 'middle-digit-input', 'right-digit-input', 'points-input']],
    ['full sangam', 'full_sangam', 'FullSangamView', ['open-pana-input', 'close-pana-input', 'points-input']],
  ])('%s: the typed text stands in the middle of its field', async (_name, gameTypeName, screenName, fields) => {
    const { page } = await openPhonePage(app.browser);
    await signIn(page);
    const screen = await openMainGame(page, gameTypeName, screenName);
    for (const id of fields) {
      const field = screen.getByTestId(id);
      await shownPoint(field);
      await expect(field.evaluate((node) => getComputedStyle(node).textAlign)).resolves.toBe('center');
    }
  });

  test('half sangam A: a minimum stored as 25.5 refuses 20 and 25 points, names 25.5, and takes 26', async () => {
    app.sandbox.state.markets.mainRateChart.half_sangam_a = { min: 25.5, max: 10000 };
    const { page, errors } = await openPhonePage(app.browser);
    await signIn(page);
    const screen = await openMainGame(page, 'half_sangam_a', 'HalfSangamAView');
    const tooltip = screen.getByTestId('points-error').getByTestId('tooltip-box');
    for (const points of ['20', '25']) {
      await tapAndType(screen.getByTestId('digit-input'), '4');
      await tapAndType(screen.getByTestId('pana-input'), '128');
      await retype(screen.getByTestId('points-input'), points);
      await tap(screen.getByTestId('add-button'));
      // The tooltip lets taps through, so it is read once drawn rather than hit.
      await tooltip.waitFor();
      await expect(tooltip.innerText()).resolves.toBe('Point must be between 25.5 to 10000');
      await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
    }
    await retype(screen.getByTestId('points-input'), '26');
    await tap(screen.getByTestId('add-button'));
    await shownPoint(screen.getByTestId('bet-row-0'));
    await expect(screen.getByTestId('bet-row-0').innerText()).resolves.toMatch(/4-128\s+26/);
    expect(errors).toEqual([]);
  });
});

test('choice pana: ADD leaves the focus in the digit field the player was typing in', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(page);
  const screen = await openMainGame(page, 'choice_sp_dp_tp', 'ChoicePanaSpDpView');
  await tap(screen.getByTestId('class-SP'));
  await tapAndType(screen.getByTestId('points-input'), '15');
  // A digit in the middle field sends the focus on to the right one.
  await tapAndType(screen.getByTestId('middle-digit-input'), '2');
  await expectFocusOn(page, 'right-digit-input');
  await tap(screen.getByTestId('add-button'));
  await shownPoint(screen.getByTestId('bet-row-0'));
  await expectFocusOn(page, 'right-digit-input');
  // The player goes on typing there.
  await page.keyboard.type('8');
  await expectValue(screen.getByTestId('right-digit-input'), '8');
  expect(errors).toEqual([]);
});

test('a placed bet whose answer names no balance shows the balance the server keeps', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(page);
  const starting = creditOf(app);
  const screen = await openMainGame(page, 'single_pana', 'SinglePanaView');
  await tapAndType(screen.getByTestId('pana-input'), '128');
  await tapAndType(screen.getByTestId('points-input'), '40');
  await tap(screen.getByTestId('add-button'));
  // The server takes the points but its answer names no balance.
  app.sandbox.force('bet-place', { status: 200, body: { success: '1', message: 'Bid placed' }, times: 1 });
  app.sandbox.state.playerByMobile('9876543210')!.credit = starting - 40;
  await tap(screen.getByTestId('bar-submit'));
  await tap(page.getByTestId('dialog-submit'));
  await shownPoint(page.getByTestId('success-popup'));
  await tap(page.getByTestId('popup-ok'));
  const wallet = screen.getByTestId('wallet-text');
  await eventually(
    () => wallet.innerText(),
    (text) => text === shownBalance(starting - 40),
    'the wallet should show the balance after the bet',
  );
  await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
  expect(app.sandbox.requestsTo('profile-usser').length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

describe("the session chooser's arrow", () => {
  const red = 'rgb(18, 51, 85)';
  test.each<[string, string, string]>([
    ['single pana', 'single_pana', 'SinglePanaView'],
    ['SP DP TP', 'sp_dp_tp', 'SpDpTpView'],
    ['two digit panel', 'two_digit_panel', 'TwoDigitPanelView'],
  ])('%s: the arrow is drawn in the red on the box, with no disc behind it', async (_name, gameTypeName, screenName) => {
    const { page } = await openPhonePage(app.browser);
    await signIn(page);
    const screen = await openMainGame(page, gameTypeName, screenName);
    const button = screen.getByTestId('session-chooser-button');
    await shownPoint(button);
    const look = await button.evaluate((node) => {
      const glyph = [...node.querySelectorAll('*')].find((child) => child.textContent !== '' && child.children.length === 0)!;
      return { fill: getComputedStyle(node).backgroundColor, glyph: getComputedStyle(glyph).color };
    });
    expect(look).toEqual({ fill: 'rgba(0, 0, 0, 0)', glyph: red });
  });
});
