import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, openMainMarket, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

test('the main road: a single digit bet on an open market ends with the new balance', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const market = openMainMarket(app);
  const screen = await openMainGame(app, page, 0, 'SingleDigitView');

  await screen.getByTestId('session-chooser-button').click();
  await page.getByTestId('session-close').click();
  const bets = [
    { digit: 3, points: 50 },
    { digit: 7, points: 20 },
    { digit: 9, points: 10 },
  ];
  for (const { digit, points } of bets) {
    await addBet(screen, 'digit-input', String(digit), String(points));
  }
  const total = bets.reduce((sum, bet) => sum + bet.points, 0);
  await expect(screen.getByTestId('bar-points').innerText()).resolves.toContain(String(total));
  await submitAndConfirm(page, screen);
  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe(shownBalance(startingCredit - total));

  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed.json).toEqual({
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
