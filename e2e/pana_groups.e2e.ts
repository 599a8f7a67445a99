/*
 * Plays two pana games on a main market in a browser, from sign-in to the placed bet, with a
 * sandbox standing in as the server. The expected panas are derived from the sandbox's own lists
 * by panasOfDigit, so a changed list moves the expectation with it. Each test checks the table
 * rows, submits them, and lets expectPlaced compare the balance and the single request. Both tests
 * share one sandbox, which is reset before each, and the starting credit has to be read before a
 * bet lowers it.
 */
import type { Locator } from 'playwright-core';
import { gameTypesOf } from '#/constant/game_types';
import { singlePanas, triplePanas } from '../sandbox/pana_data';
import { openPhonePage } from './support/browser';
import { creditOf, openMainMarket, openMainGame, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The cell of a game in the main market's open list. */
function cellOf(gameTypeName: string): number {
  // The position in the list doubles as the cell number that openMainGame takes. A name missing
  // from the list gives -1.
  return gameTypesOf('open').findIndex((row) => row.gameTypeName === gameTypeName);
}

/** The listed panas whose digits add up to a number ending in the digit, in ascending order. */
function panasOfDigit(list: readonly string[], digit: number): string[] {
  // The spread copies the read-only list because sort reorders in place. Only the last digit of
  // the sum counts: 128 gives 1 + 2 + 8 = 11 and so belongs to digit 1.
  return [...list].sort().filter((pana) => [...pana].reduce((sum, character) => sum + Number(character), 0) % 10 === digit);
}

type Bet = { bet_key: number; bet_amount: number; game_type_name: string };

/** The sandbox received one bet-place with exactly these bets, and the app bar shows what is left. */
async function expectPlaced(screen: Locator, startingCredit: number, bets: Bet[]) {
  const total = bets.reduce((sum, bet) => sum + bet.bet_amount, 0);
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - total));
  const placed = app.sandbox.requestsTo('bet-place');
  expect(placed).toHaveLength(1);
  // toEqual compares bet_list in order, so callers pass the bets in the order the app sends them.
  // bet_key1 is 0 throughout, as these bets carry one number each.
  expect(placed[0]?.json).toEqual({
    market_id: String(openMainMarket(app).market_id),
    game_session: 'open',
    market_type: 'mainmarket',
    total_bids: bets.length,
    total_bet_amount: total,
    bet_list: bets.map(({ bet_key, bet_amount, game_type_name }) => ({ bet_key, bet_key1: 0, bet_amount, game_type_name, session: 'open' })),
  });
}

test('a tapped digit on single pana bulk bets the typed points on every single pana of that digit', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, cellOf('single_pana_bulk'), 'SinglePanaBulkView');

  const points = screen.getByTestId('points-input');
  await typeInto(points, '20');
  await tap(screen.getByTestId('pad-7'));
  const sevens = panasOfDigit(singlePanas, 7);
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual([sevens[0], '20', 'OPEN']);
  // The points stay for the next digit.
  await expectValue(points, '20');
  // A second tap on the same digit tops up the rows instead of adding new ones: 20 + 20 = 40,
  // while the bid count stays at one per pana.
  await tap(screen.getByTestId('pad-7'));
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual([sevens[0], '40', 'OPEN']);
  await expect(shownText(screen.getByTestId('bar-bids'))).resolves.toBe(String(sevens.length));
  await submitAndConfirm(page, screen);

  await expectPlaced(
    screen,
    startingCredit,
    sevens.map((pana) => ({ bet_key: Number(pana), bet_amount: 40, game_type_name: 'single_pana_bulk' })),
  );
  await expectValue(points, '');
  expect(errors).toEqual([]);
});

test('SP DP TP with SP and TP ticked bets on the single and the triple panas of the digit, each stamped with its class', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, cellOf('sp_dp_tp'), 'SpDpTpView');

  await tap(screen.getByTestId('class-SP'));
  await tap(screen.getByTestId('class-TP'));
  await typeInto(screen.getByTestId('digit-input'), '3');
  await typeInto(screen.getByTestId('points-input'), '10');
  await tap(screen.getByTestId('add-button'));
  const singles = panasOfDigit(singlePanas, 3);
  const triples = panasOfDigit(triplePanas, 3);
  // Singles come before triples here and in the expected request below. DP stays unticked, so a
  // double pana slipping in would push the bid count above this length.
  const all = [...singles, ...triples];
  await expect(shownText(screen.getByTestId('bar-bids'))).resolves.toBe(String(all.length));
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual([singles[0], '10', 'OPEN']);
  await expectValue(screen.getByTestId('digit-input'), '');
  await submitAndConfirm(page, screen);

  await expectPlaced(screen, startingCredit, [
    ...singles.map((pana) => ({ bet_key: Number(pana), bet_amount: 10, game_type_name: 'single_pana' })),
    ...triples.map((pana) => ({ bet_key: Number(pana), bet_amount: 10, game_type_name: 'triple_pana' })),
  ]);
  expect(errors).toEqual([]);
});
