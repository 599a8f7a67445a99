/*
 * A jodi bet is refused once and then placed unchanged, to show that a refusal costs the player
 * neither the list nor any credit. The sandbox is told to give one failing answer; the second
 * submit meets its normal behaviour. The rows read before the first submit are the yardstick for
 * those after it, and the two recorded requests are held to the same expected content.
 */
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, rowCells, shownBalance, submitAndConfirm, submitBets } from './support/bets';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

test("a refused bet shows the server's message and keeps the list, which can then be placed", async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, 2, 'JodiDigitView');
  const bets = [
    { jodi: '27', points: 35 },
    { jodi: '81', points: 60 },
  ];
  for (const { jodi, points } of bets) await addBet(screen, 'jodi-input', jodi, String(points));
  // A function, so that each call reads the cells afresh: once before the refusal and once after
  // it.
  const rows = async () => Promise.all(bets.map((_, index) => rowCells(screen.getByTestId(`bet-row-${index}`))));
  const listed = await rows();
  expect(listed).toEqual(bets.map(({ jodi, points }) => [jodi, String(points)]));
  const total = bets.reduce((sum, bet) => sum + bet.points, 0);

  const message = 'Bidding is paused, please try again';
  // The refusal comes with HTTP status 200 and is told only by success '0' in the body. With times
  // at 1, the next submit is answered normally.
  app.sandbox.force('bet-place', { status: 200, body: { success: '0', message }, times: 1 });
  await submitBets(page, screen);
  const popup = page.getByTestId('wrong-popup');
  await popup.waitFor();
  await expect(shownText(popup.getByTestId('popup-message'))).resolves.toBe(message);
  await tap(popup.getByTestId('popup-ok'));
  await popup.waitFor({ state: 'detached' });

  await expect(rows()).resolves.toEqual(listed);
  // Two bets fill rows 0 and 1, so a row 2 would mean that the refusal had added one.
  await expect(screen.getByTestId(`bet-row-${bets.length}`).count()).resolves.toBe(0);
  await expect(shownText(screen.getByTestId('bar-bids'))).resolves.toBe(String(bets.length));
  await expect(shownText(screen.getByTestId('bar-points'))).resolves.toBe(String(total));
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit));
  expect(creditOf(app)).toBe(startingCredit);

  // The kept list goes out as it was the first time.
  await submitAndConfirm(page, screen);
  const sent = app.sandbox.requestsTo('bet-place').map((request) => request.json);
  // The session is 'close' although none was chosen on this screen, and the jodi '27' goes out as
  // the number 27. The total is 35 + 60, or 95.
  const wanted = {
    game_session: 'close',
    total_bids: bets.length,
    total_bet_amount: total,
    bet_list: bets.map(({ jodi, points }) => ({
      bet_key: Number(jodi),
      bet_key1: 0,
      bet_amount: points,
      game_type_name: 'jodi_digit',
      session: 'close',
    })),
  };
  // The refused request is recorded too, so two are expected; fields outside the expected content
  // are not compared.
  expect(sent).toEqual([expect.objectContaining(wanted), expect.objectContaining(wanted)]);
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - total));
  // Only the accepted bet empties the list.
  await expect(screen.getByTestId('bet-row-0').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});
