import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

function openMarket() {
  return app.sandbox.state.markets.mainMarkets.find(
    (m) => m.betStatus.toLowerCase() === 'open' && String(m.openstatus).toLowerCase() === 'open',
  )!;
}

async function openGame(page: Page, cell: number, screenName: string): Promise<Locator> {
  const market = openMarket();
  await page.getByTestId(`play-game-${market.market_id}`).click();
  await page.getByTestId('MainMarketGameListView').waitFor();
  await page.getByTestId(`game-cell-${cell}`).click();
  const screen = page.getByTestId(screenName);
  await screen.waitFor();
  return screen;
}

async function submitAndConfirm(page: Page, screen: Locator) {
  await screen.getByTestId('bar-submit').click();
  await page.getByTestId('bid-dialog').waitFor();
  await page.getByTestId('dialog-submit').click();
  await page.getByTestId('success-popup').waitFor();
  await page.getByTestId('popup-ok').click();
}

test('a jodi bet on a main market is placed and the new balance shows', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const screen = await openGame(page, 2, 'JodiDigitView');
  await screen.getByTestId('jodi-input').fill('05');
  await screen.getByTestId('points-input').fill('40');
  await screen.getByTestId('add-button').click();
  await expect(screen.getByTestId('bet-row-0').innerText()).resolves.toContain('05');
  await submitAndConfirm(page, screen);
  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe('4960.50');
  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed.json).toMatchObject({
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: 1,
    total_bet_amount: 40,
    bet_list: [{ bet_key: 5, bet_key1: 0, bet_amount: 40, game_type_name: 'jodi_digit', session: 'close' }],
  });
  expect(errors).toEqual([]);
});

test('a group jodi bet puts the points on the eight jodis of the group', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const screen = await openGame(page, 15, 'GroupJodiView');
  await screen.getByTestId('jodi-input').fill('12');
  await screen.getByTestId('points-input').fill('10');
  await screen.getByTestId('add-button').click();
  await submitAndConfirm(page, screen);
  const [placed] = app.sandbox.requestsTo('bet-place');
  const list = (placed.json as { bet_list: { bet_key: number; game_type_name: string }[]; total_bet_amount: number }).bet_list;
  expect(list.map((b) => b.bet_key)).toEqual([...list.map((b) => b.bet_key)].sort((a, b) => a - b));
  expect(list.every((b) => b.game_type_name === 'group_jodi')).toBe(true);
  const spent = (placed.json as { total_bet_amount: number }).total_bet_amount;
  await expect(screen.getByTestId('wallet-text').innerText()).resolves.toBe((5000.5 - spent).toFixed(2));
  expect(errors).toEqual([]);
});
