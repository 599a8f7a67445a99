import { gameTypesOf, type GameListName } from '../src/constant/game_types';
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, openStarlineGame, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { expectValue, typeInto } from './support/input';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

/** The cell of a game in a game list: its place among the games that list offers. */
function cellOf(list: GameListName, gameTypeName: string): number {
  return gameTypesOf(list).findIndex((row) => row.gameTypeName === gameTypeName);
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
  await suggestion.click();
  await expectValue(pana, '128');
  await typeInto(screen.getByTestId('points-input'), '40');
  await screen.getByTestId('add-button').click();
  // A pana the game does not list as single is refused.
  await typeInto(pana, '100');
  await screen.getByTestId('pana-error').waitFor();
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expectValue(pana, '');
  await addBet(screen, 'pana-input', '190', '25');

  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['128', '40', 'OPEN']);
  await expect(rowCells(screen.getByTestId('bet-row-1'))).resolves.toEqual(['190', '25', 'OPEN']);
  await expect(screen.getByTestId('bet-row-2').count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe(shownBalance(startingCredit - 65));
  const placed = app.sandbox.requestsTo('bet-place');
  expect(placed).toHaveLength(1);
  expect(placed[0].json).toEqual({
    market_id: expect.any(String),
    game_session: 'open',
    market_type: 'mainmarket',
    total_bids: 2,
    total_bet_amount: 65,
    bet_list: [
      { bet_key: 128, bet_key1: 0, bet_amount: 40, game_type_name: 'single_pana', session: 'open' },
      { bet_key: 190, bet_key1: 0, bet_amount: 25, game_type_name: 'single_pana', session: 'open' },
    ],
  });
  expect(errors).toEqual([]);
});

test('a triple pana 000 on a starline market is shown as 000, sent as 0, and the new balance shows', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openStarlineGame(app, page, cellOf('starline', 'triple_pana'), 'TriplePanaView');
  await expect(screen.getByTestId('session-chooser-button').count()).resolves.toBe(0);

  await addBet(screen, 'pana-input', '000', '30');
  await addBet(screen, 'pana-input', '000', '20');
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['000', '50', 'OPEN']);
  await expect(screen.getByTestId('bet-row-1').count()).resolves.toBe(0);
  await submitAndConfirm(page, screen);

  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe(shownBalance(startingCredit - 50));
  const placed = app.sandbox.requestsTo('bet-place');
  expect(placed).toHaveLength(1);
  expect(placed[0].json).toEqual({
    market_id: expect.any(String),
    game_session: 'open',
    market_type: 'drumostarline',
    total_bids: 1,
    total_bet_amount: 50,
    bet_list: [{ bet_key: 0, bet_key1: 0, bet_amount: 50, game_type_name: 'triple_pana', session: 'open' }],
  });
  expect(errors).toEqual([]);
});
