/*
 * Places one starline bet and one jackpot bet through the real screens and checks what the sandbox
 * received. Each test signs in, walks to a bet screen, adds a bet, submits it and waits for the
 * success popup. Only then does it read the recorded request, so the bet has been answered by that
 * time.
 */
import { openPhonePage } from './support/browser';
import { addBet, openStarlineGame, submitBets } from './support/bets';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

test('a starline single digit bet goes out on the open session as a starline bet', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const screen = await openStarlineGame(app, page, 0, 'SingleDigitView');
  // Must be the same market that openStarlineGame enters, or the market_id check below fails.
  const market = app.sandbox.state.markets.starlineMarkets.find((m) => m.betStatus === 'open')!;
  await expect(screen.getByTestId('session-chooser-button').count()).resolves.toBe(0);
  await addBet(screen, 'digit-input', '4', '25');
  await submitBets(page, screen);
  await page.getByTestId('success-popup').waitFor();
  const [placed] = app.sandbox.requestsTo('bet-place');
  // toMatchObject ignores the other fields of the body; the id is compared as text, hence
  // String().
  expect(placed?.json).toMatchObject({ game_session: 'open', market_type: 'drumostarline', market_id: String(market.market_id) });
  expect(errors).toEqual([]);
});

test('a jackpot jodi bet goes out as a jackpot bet', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('jackpot-button'));
  await page.getByTestId('DrumoJackpotPage').waitFor();
  const market = app.sandbox.state.markets.jackpotMarkets.find((m) => m.betStatus === 'open')!;
  await tap(page.getByTestId(`jackpot-market-${market.market_id}`));
  await page.getByTestId('JackpotGameListView').waitFor();
  await tap(page.getByTestId('game-cell-0'));
  const screen = page.getByTestId('JodiDigitView');
  await screen.waitFor();
  await addBet(screen, 'jodi-input', '42', '30');
  await submitBets(page, screen);
  await page.getByTestId('success-popup').waitFor();
  const [placed] = app.sandbox.requestsTo('bet-place');
  // No session is chosen on the way here, yet a jackpot bet is expected to carry 'close'.
  expect(placed?.json).toMatchObject({ game_session: 'close', market_type: 'drumojackport', market_id: String(market.market_id) });
  expect(errors).toEqual([]);
});
