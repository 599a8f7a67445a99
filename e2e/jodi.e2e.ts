/*
 * Places jodi bets on a main market through a phone page and checks them in three places: the rows
 * on the bet screen, the bet-place request the sandbox received, and the balance shown afterwards.
 * The group test works out its expected bets here, with groupOf chaining reverse and partner, so
 * the app's grouping is compared with a separate calculation. The tests share one app session,
 * whose sandbox is reset before each.
 */
import { openPhonePage } from './support/browser';
import { addBet, creditOf, openMainGame, rowCells, shownBalance, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { setupAppSession } from './support/session';
import { shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The two digits swapped: 5 (as "05") becomes 50. */
function reverse(jodi: number): number {
  // Without the padding a single digit would leave units undefined and the result NaN. The way
  // back drops the zero: 50 splits into 5 and 0, and "05" becomes 5.
  const [tens, units] = String(jodi).padStart(2, '0');
  return Number(`${units}${tens}`);
}

/** The unit digit replaced by the digit five apart from it. */
function partner(jodi: number): number {
  // The tens digit never changes: 12 gives 17 and 17 gives 12, so applying it twice returns the
  // start.
  return jodi % 10 >= 5 ? jodi - 5 : jodi + 5;
}

/** The jodi's group, in its order, repeats kept. */
function groupOf(jodi: number): number[] {
  // From 12 the steps give 12, 21, 26, 62, 17, 71, 76, 67. From 5 they give 5, 50, 55, 55, 0, 0,
  // 5, 50.
  const first = jodi;
  const second = reverse(first);
  const third = partner(second);
  const fourth = reverse(third);
  const fifth = partner(first);
  const sixth = reverse(fifth);
  const seventh = partner(sixth);
  const eighth = reverse(seventh);
  return [first, second, third, fourth, fifth, sixth, seventh, eighth];
}

test('a jodi bet on a main market is placed and the new balance shows', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, 2, 'JodiDigitView');
  await addBet(screen, 'jodi-input', '05', '40');
  await expect(rowCells(screen.getByTestId('bet-row-0'))).resolves.toEqual(['05', '40']);
  await submitAndConfirm(page, screen);
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - 40));
  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed?.json).toMatchObject({
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: 1,
    total_bet_amount: 40,
    bet_list: [{ bet_key: 5, bet_key1: 0, bet_amount: 40, game_type_name: 'jodi_digit', session: 'close' }],
  });
  expect(errors).toEqual([]);
});

test.each([
  ['12', 10],
  // A jodi whose digits are partners: four jodis, each twice.
  ['05', 15],
])('a group jodi bet on %s puts the points on each jodi of its group', async (jodi, points) => {
  const { page, errors } = await openPhonePage(app.browser);
  const startingCredit = creditOf(app);
  await signIn(app, page);
  const screen = await openMainGame(app, page, 15, 'GroupJodiView');
  await addBet(screen, 'jodi-input', jodi, String(points));

  const group = groupOf(Number(jodi));
  const amounts = new Map<number, number>();
  // Repeats add up on one key, so 05 at 15 points leaves four bets of 30, on 0, 5, 50 and 55.
  for (const key of group) amounts.set(key, (amounts.get(key) ?? 0) + points);
  const expected = [...amounts.keys()]
    .sort((a, b) => a - b)
    .map((key) => ({
      bet_key: key,
      bet_key1: 0,
      bet_amount: amounts.get(key)!,
      game_type_name: 'group_jodi',
      session: 'close',
    }));
  // Counted over the group with its repeats, which matches the merged bets: 8 × 15 = 120 = 4 × 30.
  const spent = group.length * points;
  for (const [index, entry] of expected.entries()) {
    await expect(rowCells(screen.getByTestId(`bet-row-${index}`))).resolves.toEqual([
      String(entry.bet_key).padStart(2, '0'),
      String(entry.bet_amount),
    ]);
  }
  await expect(screen.getByTestId(`bet-row-${expected.length}`).count()).resolves.toBe(0);

  await submitAndConfirm(page, screen);
  const [placed] = app.sandbox.requestsTo('bet-place');
  expect(placed?.json).toMatchObject({
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: expected.length,
    total_bet_amount: spent,
    bet_list: expected,
  });
  await expect(shownText(screen.getByTestId('wallet-text'))).resolves.toBe(shownBalance(startingCredit - spent));
  expect(errors).toEqual([]);
});
