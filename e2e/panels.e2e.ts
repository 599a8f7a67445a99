/*
 * Places a panel group bet and an SP motor bet on a main market and checks what the sandbox
 * received. One bet typed by the player becomes several rows in the first game, while repeated
 * bets merge into one row in the second. Both tests read the credit first, compare the table,
 * submit, and then check the balance before expectOnePlaced looks at the recorded request. The
 * sandbox is shared, so the count of one request relies on the reset before each test.
 */
import { gameTypesOf } from '#/constant/game_types';
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, openMainMarket, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The cell of a game in the main market's open list. */
function openListCell(gameTypeName: string): number {
  return gameTypesOf('open').findIndex((row) => row.gameTypeName === gameTypeName);
}

type Bet = { bet_key: number; bet_amount: number; game_type_name: string };

/**
 * Reads the recorded requests at once, without polling, so it belongs after submitAndConfirm. The
 * total is summed from the bets given: four bets of 20 must arrive as total_bids 4 and
 * total_bet_amount 80.
 */
function expectOnePlaced(marketId: number, bets: Bet[]) {
  const placed = app.sandbox.requestsTo('bet-place');
  expect(placed).toHaveLength(1);
  expect(placed[0]?.json).toEqual({
    market_id: String(marketId),
    game_session: 'open',
    market_type: 'mainmarket',
    total_bids: bets.length,
    total_bet_amount: bets.reduce((sum, bet) => sum + bet.bet_amount, 0),
    bet_list: bets.map(({ bet_key, bet_amount, game_type_name }) => ({ bet_key, bet_key1: 0, bet_amount, game_type_name, session: 'open' })),
  });
}

test('a panel group bet on a main market places the whole family of the pana', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, openListCell('penal_group'), 'PenalGroupView');

  await addBet(screen, 'pana-input', '128', '20');
  // The family of 128: none or two of its digits swapped for their cuts (the digit five away).
  const family = [128, 137, 236, 678];
  // The cuts of 1, 2 and 8 are 6, 7 and 3. Swapping 1 and 2 gives 678, 1 and 8 gives 236, 2 and 8
  // gives 137, each with its digits sorted. The rows are expected in ascending order, as in the
  // array.
  for (const [index, pana] of family.entries()) {
    await expect(rowCells(screen.getByTestId(`bet-row-${index}`))).resolves.toEqual([String(pana), '20', 'OPEN']);
  }
  // The loop would pass with extra rows below the family, so the row after the last one must be
  // absent.
  await expect(screen.getByTestId(`bet-row-${family.length}`).count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - 20 * family.length));
  expectOnePlaced(
    openMainMarket(app).market_id,
    family.map((pana) => ({ bet_key: pana, bet_amount: 20, game_type_name: 'penal_group' })),
  );
  expect(errors).toEqual([]);
});

test('an SP motor bet on a main market places the one single pana, topped up', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, openListCell('sp_motor'), 'SpMotorView');

  // 100 is a double pana, not a single one.
  await addBet(screen, 'motor-input', '100', '30');
  await screen.getByTestId('motor-error').waitFor();
  await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
  // The refusal leaves both texts and puts the focus back into the motor field.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  // The three key presses go to whatever holds the focus. An empty motor field therefore proves
  // both that the focus came back and that the refused 100 had been left in place.
  await expectValue(screen.getByTestId('motor-input'), '');
  await typeInto(screen.getByTestId('motor-input'), '190');
  // The points typed with the refused bet are still there, so the next tap adds 190 with 30
  // without typing them again.
  await expectValue(screen.getByTestId('points-input'), '30');
  await tap(screen.getByTestId('add-button'));
  await addBet(screen, 'motor-input', '190', '15');
  // The second bet on 190 joins the first row, 30 + 15 = 45, and is later sent as a single bid.
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['190', '45', 'OPEN']);
  await expect(screen.getByTestId('bet-row-1').count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - 45));
  expectOnePlaced(openMainMarket(app).market_id, [{ bet_key: 190, bet_amount: 45, game_type_name: 'sp_motor' }]);
  expect(errors).toEqual([]);
});
