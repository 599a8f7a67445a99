/*
 * Single digit bets are added, removed and placed here by touch, mouse and keyboard, with the
 * bar's totals, the rows and the focused field as evidence. The first test follows a bet through
 * to the request and the new balance, while the others start from openSingleDigit and stay on the
 * list. Rows are identified by position, so removing one renumbers those after it, and the
 * expected row ids depend on the order of the steps.
 */
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, openMainMarket, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { eventually } from './support/input';
import { pixelsShownAt } from './support/pixels';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** Signed in, on the first main market's single digit screen. */
async function openSingleDigit() {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  openMainMarket(app);
  const screen = await openMainGame(app, page, 0, 'SingleDigitView');
  return { page, errors, screen };
}

/** The test id of what has the keyboard focus. */
function focusedTestId(page: Page): Promise<string | null> {
  // Gives null when the focused element has no test id, as when focus has fallen back to the page
  // body.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

test('the main road: a single digit bet on an open market ends with the new balance', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const market = openMainMarket(app);
  const screen = await openMainGame(app, page, 0, 'SingleDigitView');

  // The session is chosen before any bet is added; the request must then carry 'close' both for
  // the whole bet and on each entry.
  await tap(screen.getByTestId('session-chooser-button'));
  await tap(page.getByTestId('session-close'));
  const bets = [
    { digit: 3, points: 50 },
    { digit: 7, points: 20 },
    { digit: 9, points: 10 },
  ];
  for (const { digit, points } of bets) {
    await addBet(screen, 'digit-input', String(digit), String(points));
  }
  // 50 + 20 + 10 gives 80, which the bar, the request and the drop in the balance must all agree
  // on.
  const total = bets.reduce((sum, bet) => sum + bet.points, 0);
  await expect(shownText(screen.getByTestId('bar-points'))).resolves.toContain(String(total));
  await submitAndConfirm(page, screen);
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - total));

  const [placed] = app.sandbox.requestsTo('bet-place');
  // The digits are typed as text but must go out as numbers, with bet_key1 at 0 for this game.
  expect(placed?.json).toEqual({
    market_id: String(market.market_id),
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: bets.length,
    total_bet_amount: total,
    bet_list: bets.map(({ digit, points }) => ({
      bet_key: digit,
      bet_key1: 0,
      bet_amount: points,
      game_type_name: 'single_digit',
      session: 'close',
    })),
  });
  expect(errors).toEqual([]);
});

test('a row shows its bin in the close colour; a tap beside its card keeps it, a tap on the card removes it', async () => {
  const { page, errors, screen } = await openSingleDigit();
  await addBet(screen, 'digit-input', '4', '10');
  await addBet(screen, 'digit-input', '6', '20');
  const bids = () => shownText(screen.getByTestId('bar-bids'));
  await expect(bids()).resolves.toBe('2');

  // The bin is the picture's shape in red 199, green 65, blue 102 on the white card.
  const bin = await pixelsShownAt(page, app.browser, screen.getByTestId('bet-row-0-delete'), { top: 0, side: 0 });
  // Each channel may differ by less than 24, so a red of 176 to 222 passes; this leaves room for
  // blended edges. The fourth byte, alpha, is not compared.
  const near = (i: number) => {
    const [r = 0, g = 0, b = 0] = bin.data.slice(i, i + 3);
    return Math.abs(r - 199) < 24 && Math.abs(g - 65) < 24 && Math.abs(b - 102) < 24;
  };
  let pink = 0;
  // The data holds four bytes a pixel, hence the step of 4 here and the division below.
  for (let i = 0; i < bin.data.length; i += 4) if (near(i)) pink += 1;
  const pixels = bin.data.length / 4;
  // The lower bound shows that the bin is drawn in the colour, the upper one that it is a shape
  // and not a filled square.
  expect(pink / pixels).toBeGreaterThan(0.15);
  expect(pink / pixels).toBeLessThan(0.85);

  // The card stands 10 in from the list's sides: a tap in that margin is beside it.
  await tap(screen.getByTestId('points-input'));
  const card = await screen.getByTestId('bet-row-0').boundingBox();
  // Five to the left of the card is the middle of the 10 wide margin. The points field was focused
  // just before, so the click can be seen to take the focus away without removing a row.
  await page.mouse.click(card!.x - 5, card!.y + card!.height / 2);
  await expect(bids()).resolves.toBe('2');
  await expect(focusedTestId(page)).resolves.not.toBe('points-input');

  await tap(screen.getByTestId('bet-row-0'));
  await eventually(bids, (shown) => shown === '1', 'one bid left');
  // The second bet has moved up and now answers to the first row's id.
  expect(await rowCells(screen.getByTestId('bet-row-0'))).toEqual(['6', '20', 'OPEN']);
  expect(errors).toEqual([]);
});

test('the keyboard reaches the rows after ADD: Enter and Space each remove the row in focus', async () => {
  const { page, errors, screen } = await openSingleDigit();
  const rows: [string, string][] = [
    ['2', '10'],
    ['5', '20'],
    ['8', '30'],
  ];
  for (const [digit, points] of rows) await addBet(screen, 'digit-input', digit, points);
  const bids = () => shownText(screen.getByTestId('bar-bids'));
  await expect(bids()).resolves.toBe('3');
  const focused = () => focusedTestId(page);

  await tap(screen.getByTestId('points-input'));
  await page.keyboard.press('Tab');
  await expect(focused()).resolves.toBe('add-button');
  await page.keyboard.press('Tab');
  await expect(focused()).resolves.toBe('bet-row-0');
  await page.keyboard.press('Enter');
  await eventually(bids, (shown) => shown === '2', 'two bids left after Enter');
  // With 2 removed, 5 becomes row 0 and 8 becomes row 1.
  expect(await rowCells(screen.getByTestId('bet-row-0'))).toEqual(['5', '20', 'OPEN']);

  await page.keyboard.press('Tab');
  // A single Tab reaches the second row, so the row that moved up into first place counts as the
  // current one after the removal.
  await expect(focused()).resolves.toBe('bet-row-1');
  await page.keyboard.press('Space');
  await eventually(bids, (shown) => shown === '1', 'one bid left after Space');
  // Space took away the 8 in row 1 and left the 5 alone.
  expect(await rowCells(screen.getByTestId('bet-row-0'))).toEqual(['5', '20', 'OPEN']);
  await expect(screen.getByTestId('bet-row-1').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('ADD and a tap on a row leave the keyboard in the field being typed in', async () => {
  const { page, errors, screen } = await openSingleDigit();
  const focused = () => focusedTestId(page);
  await addBet(screen, 'digit-input', '3', '15');
  await addBet(screen, 'digit-input', '6', '35');
  await expect(shownText(screen.getByTestId('bar-bids'))).resolves.toBe('2');
  await expect(focused()).resolves.toBe('points-input');

  // The digit is typed first, then the points, each without a tap on its field.
  await tap(screen.getByTestId('digit-input'));
  // One digit fills the field and moves the focus on to the points.
  await page.keyboard.type('8');
  await expect(focused()).resolves.toBe('points-input');
  // This removes the bet of 3 for 15 while the new bet is half typed, leaving 6 for 35 as row 0.
  await tap(screen.getByTestId('bet-row-0'));
  await eventually(
    () => shownText(screen.getByTestId('bar-bids')),
    (shown) => shown === '1',
    'one bid left',
  );
  // Typed with no tap on the field, so the digits land there only if the row's removal left the
  // focus alone.
  await page.keyboard.type('40');
  await expect(screen.getByTestId('points-input').inputValue()).resolves.toBe('40');
  await tap(screen.getByTestId('add-button'));
  // Everything but digits is stripped before comparing; the kept 35 and the new 40 make 75.
  await eventually(
    () => shownText(screen.getByTestId('bar-points')),
    (shown) => shown.replace(/\D/g, '') === String(35 + 40),
    'the points of both bets',
  );
  expect(await rowCells(screen.getByTestId('bet-row-1'))).toEqual(['8', '40', 'OPEN']);
  expect(errors).toEqual([]);
});
