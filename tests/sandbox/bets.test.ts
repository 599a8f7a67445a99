/*
 * Checks how the sandbox takes bets: what an accepted bet does to the wallet and the list of bids,
 * and which message each refused one gets. Bodies are built by entry and bet in the shape the app
 * sends, then bent by overrides or by changing the sandbox state first. Acceptance is judged by
 * the answer, the demo player's credit and the recorded bids. The server is shared and reset
 * before each test, which puts the credit back to 5000.5.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const demoPlayer = '101';
const json = (reply: HttpReply): unknown => JSON.parse(reply.body.toString('utf8'));
const demoCredit = () => sandbox.state.playerByMobile('9876543210')?.credit;

type Entry = { bet_key: number; bet_key1: number; bet_amount: number; game_type_name: string; session: string };

/**
 * The second number, bet_key1, is 0 here; a half sangam bid, which needs both, is written out in
 * full where it is used.
 */
function entry(bet_key: number, bet_amount: number, game_type_name = 'single_digit', session = 'open'): Entry {
  return { bet_key, bet_key1: 0, bet_amount, game_type_name, session };
}

/** A bet as the bet screens build it: totals from the list, market 1 (both sessions open). */
function bet(list: Entry[], overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last, so a case can contradict the totals worked out from the list. The sum
  // uses plus, so an amount given as the text '10' would turn it into '010'; the case that sends
  // one sets its own total.
  return {
    market_id: '1',
    game_session: 'open',
    market_type: 'mainmarket',
    total_bids: list.length,
    total_bet_amount: list.reduce((sum, item) => sum + item.bet_amount, 0),
    bet_list: list,
    ...overrides,
  };
}

function placeBet(body: unknown, token = demoToken): Promise<HttpReply> {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/bet-place`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

describe('a placed bet', () => {
  test('is paid from the wallet, and the answer gives the new balance as a number', async () => {
    // The two bids cost 150 together, and 5000.5 less 150 leaves 4850.5.
    const reply = await placeBet(bet([entry(3, 100), entry(7, 50)]));
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ success: '1', message: 'Bid placed successfully', user: 4850.5 });
    expect(demoCredit()).toBe(4850.5);
  });

  test('records its bids in order, after the earlier bets, with market, session and game type', async () => {
    // Fixes the time for exact comparison. Months count from 0, so this is January, and the single
    // digits 9, 5 and 7 must come out padded as 09:05:07.
    sandbox.state.bets.clock = () => new Date(2025, 0, 15, 9, 5, 7);
    await placeBet(bet([entry(3, 100)]));
    await placeBet(
      bet([entry(12, 20, 'jodi_digit', 'close'), { bet_key: 4, bet_key1: 128, bet_amount: 30, game_type_name: 'half_sangam_a', session: 'close' }], {
        market_id: '3',
        game_session: 'close',
      }),
    );
    // The ids run on over both bets, 1 from the first and 2 and 3 from the second. The market
    // comes from the enclosing bet, while number, amount and game type come from the entry.
    expect(sandbox.state.bets.bidsFor(demoPlayer)).toEqual([
      {
        id: 1,
        marketId: '1',
        marketType: 'mainmarket',
        session: 'open',
        gameType: 'single_digit',
        betKey: 3,
        betKey1: 0,
        amount: 100,
        placedAt: '2025-01-15 09:05:07',
      },
      {
        id: 2,
        marketId: '3',
        marketType: 'mainmarket',
        session: 'close',
        gameType: 'jodi_digit',
        betKey: 12,
        betKey1: 0,
        amount: 20,
        placedAt: '2025-01-15 09:05:07',
      },
      {
        id: 3,
        marketId: '3',
        marketType: 'mainmarket',
        session: 'close',
        gameType: 'half_sangam_a',
        betKey: 4,
        betKey1: 128,
        amount: 30,
        placedAt: '2025-01-15 09:05:07',
      },
    ]);
    // Both bets are paid for: 100 and then 20 plus 30, again 150 off 5000.5.
    expect(demoCredit()).toBe(4850.5);
  });

  test('a reset forgets the bids and restores the balance', async () => {
    await placeBet(bet([entry(3, 100)]));
    sandbox.reset();
    expect(sandbox.state.bets.bidsFor(demoPlayer)).toEqual([]);
    expect(demoCredit()).toBe(5000.5);
  });

  test('may spend the balance to the last rupee', async () => {
    // Spent as 5000 plus 10, because a single digit bid may not exceed 5000; one bid of 5010 would
    // be refused for its points.
    sandbox.state.playerByMobile('9876543210')!.credit = 5010;
    expect(json(await placeBet(bet([entry(1, 5000), entry(2, 10)])))).toEqual({ success: '1', message: 'Bid placed successfully', user: 0 });
  });

  test('a game the rate chart does not name takes 10 to 10000 points', async () => {
    // Takes the game out of the live chart, so the default range has to apply. The bids sit on its
    // two ends.
    delete sandbox.state.markets.mainRateChart.odd_even;
    sandbox.state.playerByMobile('9876543210')!.credit = 20000;
    // 20000 less 10010 leaves 9990.
    expect(json(await placeBet(bet([entry(1, 10000, 'odd_even'), entry(2, 10, 'odd_even')])))).toMatchObject({ success: '1', user: 9990 });
    // 10001 is also more than the 9990 left, yet the answer is about points: the limits are
    // checked before the balance.
    expect(json(await placeBet(bet([entry(1, 10001, 'odd_even')])))).toMatchObject({ message: 'Points must be between 10 and 10000' });
  });

  // In market 3 the open session is over but close bets are still taken. The id 1 sent as a number
  // finds the same market as the text '1'. The full sangam bids total 2020, which the balance
  // covers, so only the limits are put to the test.
  test.each([
    ['a close bet on a market whose open session is over', bet([entry(4, 10, 'single_digit', 'close')], { market_id: '3', game_session: 'close' })],
    ['a market id sent as a number', bet([entry(4, 10)], { market_id: 1 })],
    [
      'the limits themselves (full sangam 20 to 2000)',
      bet([entry(128, 20, 'full_sangam', 'close'), entry(137, 2000, 'full_sangam', 'close')], { game_session: 'close' }),
    ],
    ['a bet on an open starline market', bet([entry(4, 10)], { market_type: 'drumostarline', market_id: '901' })],
    [
      'a close bet on an open jackpot market',
      bet([entry(45, 10, 'jodi_digit', 'close')], { market_type: 'drumojackport', market_id: '951', game_session: 'close' }),
    ],
  ])('accepts %s', async (_case, body) => {
    expect(json(await placeBet(body))).toMatchObject({ success: '1' });
  });
});

describe('a refused bet', () => {
  // Each bid alone would fit into 100, but together they come to 110, so the total is what must be
  // compared with the balance.
  const overBalance = () => {
    sandbox.state.playerByMobile('9876543210')!.credit = 100;
    return bet([entry(1, 60), entry(2, 50)]);
  };
  const marketClosed = () => bet([entry(1, 10)], { market_id: '4' });
  // Each case gives its name, the expected message and a function that builds the body. It has to
  // be a function: some cases change the sandbox state, which does not exist yet when this table
  // is set up and is reset before each test.
  const cases: [string, string, () => unknown][] = [
    ['more than the balance', 'Insufficient balance', overBalance],
    ['points below the game minimum', 'Points must be between 10 and 10000', () => bet([entry(1, 9, 'jodi_digit')])],
    ['points above the game maximum (single digit 10 to 5000)', 'Points must be between 10 and 5000', () => bet([entry(1, 5001)])],
    [
      'points under a renamed chart game (choice_sp_dp_tp)',
      'Points must be between 50 and 500',
      () => {
        // Gives the game a range of its own, so the message can only come from this entry of the
        // chart: 40 is under 50.
        sandbox.state.markets.mainRateChart.choice_sp_dp_tp = { min: 50, max: 500 };
        return bet([entry(128, 40, 'choice_sp_dp_tp')]);
      },
    ],
    [
      'points under digits_based_jodi',
      'Points must be between 25 and 900',
      () => {
        // One point above the maximum set here; the default range would have let 901 through.
        sandbox.state.markets.mainRateChart.digits_based_jodi = { min: 25, max: 900 };
        return bet([entry(12, 901, 'digits_based_jodi', 'close')], { game_session: 'close' });
      },
    ],
    ['points that are not whole', 'Points must be a whole number', () => bet([entry(1, 10.5)])],
    [
      'points sent as text',
      'Points must be a whole number',
      () => bet([{ ...entry(1, 10), bet_amount: '10' as unknown as number }], { total_bet_amount: 10 }),
    ],
    ['a market whose betting is closed', 'Betting is closed for this market', marketClosed],
    ['an open bet after the open session', 'Open session is closed', () => bet([entry(1, 10)], { market_id: '3' })],
    ['an unknown main market', 'Market not found', () => bet([entry(1, 10)], { market_id: '99' })],
    ['no market id', 'Market not found', () => bet([entry(1, 10)], { market_id: undefined })],
    ['an unknown market type', 'Invalid market type', () => bet([entry(1, 10)], { market_type: 'starline' })],
    ['an unknown session', 'Invalid game session', () => bet([entry(1, 10)], { game_session: 'Open' })],
    ['an empty bet list', 'Bet list is empty', () => bet([])],
    ['a bet list that is no list', 'Bet list is empty', () => bet([entry(1, 10)], { bet_list: { 0: entry(1, 10) } })],
    [
      'an entry without its session',
      'Invalid bet entry',
      () => {
        // Drops the session by destructuring; the cast below is needed because the rest no longer
        // fits the Entry type.
        const { session: _dropped, ...partial } = entry(1, 10);
        return bet([partial as Entry]);
      },
    ],
    ['an entry with a negative number', 'Invalid bet number', () => bet([entry(-1, 10)])],
    ['an entry without a game type', 'Invalid game type', () => bet([entry(1, 10, '')])],
    ['a bid count that is not the list length', 'Total bids do not match the bet list', () => bet([entry(1, 10), entry(2, 10)], { total_bids: 1 })],
    ['a total that is not the sum', 'Total amount does not match the bet list', () => bet([entry(1, 10), entry(2, 10)], { total_bet_amount: 10 })],
    ['a body that is no object', 'Invalid request', () => [bet([entry(1, 10)])]],
  ];

  test.each(cases)('%s: "%s"', async (_case, message, body) => {
    const sent = body();
    // Read after the body is built, since building it may set the credit to 100.
    const before = demoCredit();
    const reply = await placeBet(sent);
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ success: '0', message });
    expect(demoCredit()).toBe(before);
    // Even a bet with one good entry and one bad must leave nothing behind, so the list has to be
    // empty.
    expect(sandbox.state.bets.bidsFor(demoPlayer)).toEqual([]);
  });

  // A missing sign-in is the one refusal here that changes the HTTP status; the refusals above
  // come back as 200.
  test.each([
    ['no token', ''],
    ['an unknown token', 'nobody'],
  ])('with %s is answered 401', async (_case, token) => {
    const reply = await placeBet(bet([entry(1, 10)]), token);
    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
    expect(demoCredit()).toBe(5000.5);
  });
});
