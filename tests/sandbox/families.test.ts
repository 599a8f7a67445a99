import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { limitAccessorKeys } from '#/local_storage/limits';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  // The empty log function drops whatever the sandbox would log.
  sandbox = await startSandbox({ log: () => {} });
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

function get(apiPath: string, token = demoToken): Promise<HttpReply> {
  return sendHttp({ url: `${sandbox.url}/api/${apiPath}`, headers: { Authorization: `Bearer ${token}` } });
}

type Row = Record<string, unknown>;
type Chart = Record<string, { min: number; max: number }>;

/** The stems of the app's stored limits of a family ("starline_", "jackport_"). */
function storedStems(prefix: string): string[] {
  // Each limit is counted once by keeping just its _min key. With the prefix starline_, the key
  // starline_single_digit_min gives single_digit. Sorting lets the result be compared with sorted
  // chart keys.
  return Object.values(limitAccessorKeys)
    .filter((key) => key.startsWith(prefix) && key.endsWith('_min'))
    .map((key) => key.slice(prefix.length, -'_min'.length))
    .sort();
}

const mainMarketKeys = [
  'market_id',
  'market_name',
  'result',
  'betStatus',
  'betStatusMsg',
  'openstatus',
  'open_time',
  'close_time',
  'open_result_time',
  'close_result_time',
].sort();

describe('the family lists', () => {
  test.each(['drumostarline-market-list', 'drumo-starline-gameRate-list', 'drumojackport-market-list', 'drumo-jackport-gameRate-list'])(
    '%s needs a signed-in token',
    async (apiPath) => {
      const reply = await get(apiPath, 'no-such-token');
      expect(reply.status).toBe(401);
      expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
    },
  );

  test.each([
    ['drumostarline-market-list', /^[\d*]{3}-[\d*]$/],
    ['drumojackport-market-list', /^[\d*]{2}$/],
  ])("%s answers markets with the main markets' keys, open ones and a closed one", async (apiPath, result) => {
    const answer = json(await get(apiPath));
    expect(answer.success).toBe('1');
    const rows = answer.data as Row[];
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(mainMarketKeys);
      for (const key of ['open_time', 'close_time', 'open_result_time', 'close_result_time']) {
        expect(row[key]).toMatch(/^\d{2}:\d{2}$/);
      }
      expect(row.result).toMatch(result);
    }
    expect(rows.map((row) => row.betStatus)).toEqual(expect.arrayContaining(['open', 'close']));
    expect(new Set(rows.map((row) => row.market_id)).size).toBe(rows.length);
  });

  // The number of games is pinned as well as their names, so a game dropped from both the chart
  // and the app's keys would still be noticed.
  test.each([
    ['drumo-starline-gameRate-list', 'starline_', 14],
    ['drumo-jackport-gameRate-list', 'jackport_', 4],
  ])('%s names exactly the games whose limits the app stores under %s', async (apiPath, prefix, count) => {
    const answer = json(await get(apiPath));
    expect(answer.success).toBe('1');
    const chart = answer.data as Chart;
    expect(Object.keys(chart).sort()).toEqual(storedStems(prefix));
    expect(Object.keys(chart)).toHaveLength(count);
    for (const limit of Object.values(chart)) expect(limit.min).toBeLessThan(limit.max);
  });

  test('a reset brings back the seeded family markets and charts', async () => {
    // Empties the live list and edits a limit nested in the live chart, so a reset that put the
    // same objects back would fail here.
    sandbox.state.markets.starlineMarkets.length = 0;
    sandbox.state.markets.jackpotRateChart.jodi_digit!.max = 1;
    sandbox.reset();
    expect((json(await get('drumostarline-market-list')).data as Row[]).length).toBeGreaterThanOrEqual(2);
    expect(json(await get('drumo-jackport-gameRate-list'))).toMatchObject({ data: { jodi_digit: { max: 5000 } } });
  });
});

describe('bets on the family markets', () => {
  type Entry = { bet_key: number; bet_key1: number; bet_amount: number; game_type_name: string; session: string };

  // Both totals are worked out from the list, so a body agrees with itself whatever entries it
  // holds. The market id is left untyped so that numbers and text can both be sent.
  function bet(market_type: string, market_id: unknown, list: Entry[], game_session = 'open'): Record<string, unknown> {
    return {
      market_id,
      game_session,
      market_type,
      total_bids: list.length,
      total_bet_amount: list.reduce((sum, item) => sum + item.bet_amount, 0),
      bet_list: list,
    };
  }

  const entry = (game_type_name: string, bet_amount: number, session = 'open'): Entry => ({
    bet_key: 5,
    bet_key1: 0,
    bet_amount,
    game_type_name,
    session,
  });

  const placeBet = async (body: unknown) =>
    json(
      await sendHttp({
        method: 'POST',
        url: `${sandbox.url}/api/bet-place`,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demoToken}` },
        body: JSON.stringify(body),
      }),
    );

  const starline = (id: unknown, list: Entry[]) => bet('drumostarline', id, list);
  // Jackpot bodies default to the close session, unlike starline ones, which take the open default
  // from bet. Entries keep their own session, which is open unless a test says otherwise.
  const jackpot = (id: unknown, list: Entry[], session = 'close') => bet('drumojackport', id, list, session);

  test.each([
    ['a starline market the list names', () => starline(901, [entry('single_digit', 1000)])],
    ['a starline market whose id is sent as text', () => starline('902', [entry('single_digit', 10)])],
    ['a jackpot market in either session', () => jackpot(951, [entry('jodi_digit', 5000, 'open')], 'open')],
    [
      "the starline chart's limits under its own name for the screens' penal_group",
      () => {
        sandbox.state.markets.starlineRateChart.panel_group = { min: 5, max: 50 };
        return starline(901, [entry('penal_group', 5)]);
      },
    ],
  ])('accepts %s', async (_case, body) => {
    expect(await placeBet(body())).toMatchObject({ success: '1' });
  });

  test.each<[string, string, () => unknown]>([
    ['a main market id as a starline market', 'Market not found', () => starline(1, [entry('single_digit', 10)])],
    ['a starline market id as a jackpot market', 'Market not found', () => jackpot(901, [entry('jodi_digit', 10)])],
    ['the closed starline market', 'Betting is closed for this market', () => starline(900, [entry('single_digit', 10)])],
    ['the closed jackpot market', 'Betting is closed for this market', () => jackpot(950, [entry('jodi_digit', 10)])],
    ['more than the starline single digit limit', 'Points must be between 10 and 1000', () => starline(901, [entry('single_digit', 1001)])],
    ['more than the jackpot jodi limit', 'Points must be between 10 and 5000', () => jackpot(952, [entry('jodi_digit', 5001)])],
    [
      "the starline chart's two_digits_panel for the screens' two_digit_panel",
      'Points must be between 20 and 200',
      () => {
        sandbox.state.markets.starlineRateChart.two_digits_panel = { min: 20, max: 200 };
        return starline(903, [entry('two_digit_panel', 10)]);
      },
    ],
    [
      "the starline chart's choice_pana_sp_dp for the screens' choice_sp_dp_tp",
      'Points must be between 30 and 300',
      () => {
        sandbox.state.markets.starlineRateChart.choice_pana_sp_dp = { min: 30, max: 300 };
        return starline(903, [entry('choice_sp_dp_tp', 301)]);
      },
    ],
  ])('refuses %s: "%s"', async (_case, message, body) => {
    expect(await placeBet(body())).toEqual({ success: '0', message });
    expect(sandbox.state.bets.bidsFor('101')).toEqual([]);
  });

  test('a starline bet is recorded under its family', async () => {
    // bet_key follows the spread, so 128 replaces the helper's 5. The market id goes out as the
    // number 901 and is recorded as text.
    await placeBet(starline(901, [{ ...entry('single_pana', 20), bet_key: 128 }]));
    expect(sandbox.state.bets.bidsFor('101')).toEqual([
      expect.objectContaining({ marketId: '901', marketType: 'drumostarline', gameType: 'single_pana', betKey: 128, amount: 20 }),
    ]);
  });
});
