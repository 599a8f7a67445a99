import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

test('a starline single digit bet goes out on the open session as a starline bet', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await page.getByTestId('starline-button').click();
  await page.getByTestId('DrumoStarlineMarketListView').waitFor();
  const market = app.sandbox.state.markets.starlineMarkets.find((m) => m.betStatus === 'open')!;
  await page.getByTestId(`starline-play-${market.market_id}`).click();
  await page.getByTestId('DrumoStarlineGameListView').waitFor();
  await page.getByTestId('game-cell-0').click();
  const screen = page.getByTestId('SingleDigitView');
  await screen.waitFor();
  await expect(screen.getByTestId('session-chooser-button').count()).resolves.toBe(0);
  await screen.getByTestId('digit-input').fill('4');
  await screen.getByTestId('points-input').fill('25');
  await screen.getByTestId('add-button').click();
  await screen.getByTestId('bar-submit').click();
  await page.getByTestId('dialog-submit').click();
  await page.getByTestId('success-popup').waitFor();
  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed.json).toMatchObject({ game_session: 'open', market_type: 'drumostarline', market_id: String(market.market_id) });
  expect(errors).toEqual([]);
});

test('a jackpot jodi bet goes out as a jackpot bet', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await page.getByTestId('jackpot-button').click();
  await page.getByTestId('DrumoJackpotPage').waitFor();
  const market = app.sandbox.state.markets.jackpotMarkets.find((m) => m.betStatus === 'open')!;
  await page.getByTestId(`jackpot-market-${market.market_id}`).click();
  await page.getByTestId('JackpotGameListView').waitFor();
  await page.getByTestId('game-cell-0').click();
  const screen = page.getByTestId('JodiDigitView');
  await screen.waitFor();
  await screen.getByTestId('jodi-input').fill('42');
  await screen.getByTestId('points-input').fill('30');
  await screen.getByTestId('add-button').click();
  await screen.getByTestId('bar-submit').click();
  await page.getByTestId('dialog-submit').click();
  await page.getByTestId('success-popup').waitFor();
  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed.json).toMatchObject({ game_session: 'close', market_type: 'drumojackport', market_id: String(market.market_id) });
  expect(errors).toEqual([]);
});
