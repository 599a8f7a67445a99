/*
 * Places pana bets on a main market and on a starline market, and checks the rows before
 * submitting and the request and balance after. Both tests end in expectPlaced, which takes the
 * credit read before any bet and derives the total and the whole expected request from the list of
 * bets. Game cells are looked up in the app's own game table, so the tests follow its order.
 */
import type { Locator } from 'playwright-core';
import { gameTypesOf, type GameListName } from '#/constant/game_types';
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, openMainMarket, openStarlineGame, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The cell of a game in a game list: its place among the games that list offers. */
function cellOf(list: GameListName, gameTypeName: string): number {
  // The index is used as the cell number, so the screen must show the games in the order
  // gameTypesOf returns them. A name missing from the list gives -1, which matches no cell.
  return gameTypesOf(list).findIndex((row) => row.gameTypeName === gameTypeName);
}

type Bet = { bet_key: number; bet_amount: number; game_type_name: string };

/** The sandbox received exactly one bet-place, with these bets in the open session, and the app bar shows what is left. */
async function expectPlaced(screen: Locator, startingCredit: number, market: { market_id: number }, marketType: string, bets: Bet[]) {
  const total = bets.reduce((sum, bet) => sum + bet.bet_amount, 0);
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - total));
  const placed = app.sandbox.requestsTo('bet-place');
  expect(placed).toHaveLength(1);
  // Compared whole, so an extra field with a value fails as well. The market id is expected as a
  // string, and bet_key1 as 0 on each bet.
  expect(placed[0]?.json).toEqual({
    market_id: String(market.market_id),
    game_session: 'open',
    market_type: marketType,
    total_bids: bets.length,
    total_bet_amount: total,
    bet_list: bets.map(({ bet_key, bet_amount, game_type_name }) => ({ bet_key, bet_key1: 0, bet_amount, game_type_name, session: 'open' })),
  });
}

test('a single pana typed from the suggestions on a main market is placed and the new balance shows', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, cellOf('open', 'single_pana'), 'SinglePanaView');

  const pana = screen.getByTestId('pana-input');
  await typeInto(pana, '12');
  // The single panas of the game that begin with 12, in order; 128 among them.
  const suggestion = screen.getByTestId('suggestion-128');
  // Only 12 has been typed, so the tap has to complete the field to 128 before the points are
  // entered.
  await tap(suggestion);
  await expectValue(pana, '128');
  await typeInto(screen.getByTestId('points-input'), '40');
  await tap(screen.getByTestId('add-button'));
  // A pana the game does not list as single is refused.
  await typeInto(pana, '100');
  // The error is expected from typing alone, with no points entered and the add button not
  // pressed.
  await screen.getByTestId('pana-error').waitFor();
  // One press for each digit of 100, leaving the field empty before 190 goes in.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expectValue(pana, '');
  await addBet(screen, 'pana-input', '190', '25');

  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['128', '40', 'OPEN']);
  await expect(rowCells(screen.getByTestId('bet-row-1'))).resolves.toEqual(['190', '25', 'OPEN']);
  await expect(screen.getByTestId('bet-row-2').count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expectPlaced(screen, startingCredit, openMainMarket(app), 'mainmarket', [
    { bet_key: 128, bet_amount: 40, game_type_name: 'single_pana' },
    { bet_key: 190, bet_amount: 25, game_type_name: 'single_pana' },
  ]);
  expect(errors).toEqual([]);
});

test('a triple pana 000 on a starline market is shown as 000, sent as 0, and the new balance shows', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openStarlineGame(app, page, cellOf('starline', 'triple_pana'), 'TriplePanaView');
  // No session can be chosen on this screen, yet the row and the request below still carry the
  // open session.
  await expect(screen.getByTestId('session-chooser-button').count()).resolves.toBe(0);

  await addBet(screen, 'pana-input', '000', '30');
  await addBet(screen, 'pana-input', '000', '20');
  // Adding the same pana twice merges into one row: 30 + 20 = 50. The request therefore counts one
  // bid, not two.
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['000', '50', 'OPEN']);
  await expect(screen.getByTestId('bet-row-1').count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expectPlaced(
    screen,
    startingCredit,
    app.sandbox.state.markets.starlineMarkets.find((m) => m.betStatus === 'open')!,
    'drumostarline',
    [{ bet_key: 0, bet_amount: 50, game_type_name: 'triple_pana' }],
  );
  expect(errors).toEqual([]);
});
