import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

test('the main road: a single digit bet on an open market ends with the new balance', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const market = app.sandbox.state.markets.mainMarkets.find(
    (m) => m.betStatus.toLowerCase() === 'open' && String(m.openstatus).toLowerCase() === 'open',
  )!;

  await page.getByTestId(`play-game-${market.market_id}`).click();
  await page.getByTestId('MainMarketGameListView').waitFor();
  await page.getByTestId('game-cell-0').click();
  const screen = page.getByTestId('SingleDigitView');
  await screen.waitFor();

  await screen.getByTestId('session-chooser-button').click();
  await page.getByTestId('session-close').click();
  for (const [digit, points] of [['3', '50'], ['7', '20'], ['9', '10']]) {
    await screen.getByTestId('digit-input').fill(digit);
    await screen.getByTestId('points-input').fill(points);
    await screen.getByTestId('add-button').click();
  }
  await expect(screen.getByTestId('bar-points').innerText()).resolves.toContain('80');
  await screen.getByTestId('bar-submit').click();
  await page.getByTestId('bid-dialog').waitFor();
  await page.getByTestId('dialog-submit').click();
  await page.getByTestId('success-popup').waitFor();
  await page.getByTestId('popup-ok').click();
  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe('4920.50');

  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed.json).toEqual({
    market_id: String(market.market_id),
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: 3,
    total_bet_amount: 80,
    bet_list: [
      { bet_key: 3, bet_key1: 0, bet_amount: 50, game_type_name: 'single_digit', session: 'close' },
      { bet_key: 7, bet_key1: 0, bet_amount: 20, game_type_name: 'single_digit', session: 'close' },
      { bet_key: 9, bet_key1: 0, bet_amount: 10, game_type_name: 'single_digit', session: 'close' },
    ],
  });
  expect(errors).toEqual([]);
});
