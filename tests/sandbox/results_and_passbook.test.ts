import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken, inactiveToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

type Row = Record<string, unknown>;
type Answer = { success: string; message: string; data?: Row[]; totalNumberPage?: number };

/**
 * The body is parsed whatever the status is, so a 401 must carry JSON as well.
 */
async function post(path: string, body: unknown, token = demoToken): Promise<{ status: number; answer: Answer }> {
  const reply: HttpReply = await sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${path}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, answer: JSON.parse(reply.body.toString('utf8')) as Answer };
}

/**
 * The bet list has one entry, so the total has to equal that entry's amount.
 */
function placeBet(marketId: string, bet_key: number, bet_amount: number) {
  return post('bet-place', {
    market_id: marketId,
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: 1,
    total_bet_amount: bet_amount,
    bet_list: [{ bet_key, bet_key1: 0, bet_amount, game_type_name: 'single_digit', session: 'close' }],
  });
}

/**
 * Each row pairs an endpoint with its key in the sandbox's markets and the form of a declared
 * result: 128-14-257, 128-1 and 14 would match in turn. The const assertion keeps the keys
 * literal, so they can index the markets.
 */
const families = [
  ['main-market-result-history', 'mainMarkets', /^\d{3}-\d{2}-\d{3}$/],
  ['drumostarline-market-result-history', 'starlineMarkets', /^\d{3}-\d$/],
  ['drumoJackport-market-result-history', 'jackpotMarkets', /^\d{2}$/],
] as const;

describe.each(families)('%s', (path, markets, form) => {
  test("today lists every market's result as it stands, so a result set in the sandbox shows at once", async () => {
    sandbox.state.bets.clock = () => new Date(2024, 2, 5, 10, 0, 0);
    const [market] = sandbox.state.markets[markets];
    if (market === undefined) throw new Error(`the sandbox should list ${markets}`);
    market.result = 'NEW-RESULT';
    const { answer } = await post(path, { date: '03-05-2024' });
    expect(answer.success).toBe('1');
    expect(answer.data).toEqual(sandbox.state.markets[markets].map((m) => ({ market_name: m.market_name, result: m.result })));
    expect(answer.data?.[0]?.result).toBe('NEW-RESULT');
  });

  test('a past day has a declared result for every market, the same on every ask; days to come have none', async () => {
    sandbox.state.bets.clock = () => new Date(2024, 2, 5, 10, 0, 0);
    // 4 March 2024 was a Monday.
    const first = (await post(path, { date: '03-04-2024' })).answer;
    expect(first.data).toHaveLength(sandbox.state.markets[markets].length);
    for (const row of first.data ?? []) expect(row.result).toMatch(form);
    expect((await post(path, { date: '03-04-2024' })).answer.data).toEqual(first.data);
    // A day after the clock's day is a valid question with an empty list, so success stays 1.
    expect((await post(path, { date: '03-06-2024' })).answer).toEqual({ success: '1', message: 'No result found', data: [] });
    // 31 December 2023 was a Sunday, but the starline and jackpot lists must be empty too, so the
    // Sunday rule alone does not explain this case.
    expect((await post(path, { date: '12-31-2023' })).answer.data).toEqual([]);
  });

  // The cases are a missing date, a year-first date, a day that February does not have, and a
  // number in place of a text.
  test.each([{}, { date: '2024-03-05' }, { date: '02-30-2024' }, { date: 3052024 }])('refuses the body %j', async (body) => {
    expect((await post(path, body)).answer).toEqual({ success: '0', message: 'Invalid date' });
  });
});

test('the main markets have no results on a Sunday', async () => {
  sandbox.state.bets.clock = () => new Date(2024, 2, 5, 10, 0, 0);
  // 3 March 2024 was a Sunday.
  expect((await post('main-market-result-history', { date: '03-03-2024' })).answer.data).toEqual([]);
  // The same Sunday must still have starline results, which shows that the rest day belongs to the
  // main markets and not to the date.
  expect((await post('drumostarline-market-result-history', { date: '03-03-2024' })).answer.data).not.toEqual([]);
});

describe('passbook-list', () => {
  test('the demo player has 24 past movements, ten to a page, each balance following from the one before', async () => {
    const rows: Row[] = [];
    for (let page = 1; page <= 3; page++) {
      const { answer } = await post('passbook-list', { page });
      expect(answer.totalNumberPage).toBe(3);
      rows.push(...(answer.data ?? []));
    }
    expect(rows).toHaveLength(24);
    expect(rows[0]?.close_amount).toBe(5000.5);
    for (let i = 0; i < rows.length; i++) {
      const { open_amount, amount, close_amount, type } = rows[i] as { open_amount: number; amount: number; close_amount: number; type: string };
      const expected = type === 'withdraw' ? open_amount - amount : open_amount + amount;
      expect(close_amount).toBeCloseTo(expected, 2);
      if (i > 0) expect(rows[i - 1]?.open_amount).toBe(close_amount);
    }
    expect(rows[0]?.date_time).toBe('04-03-2024 (Mon) 08:15:00 PM');
    expect((await post('passbook-list', { page: 4 })).answer.data).toEqual([]);
  });

  test('a bet placed comes first, taking its points from the balance the player has now', async () => {
    sandbox.state.bets.clock = () => new Date(2025, 0, 15, 9, 5, 7);
    expect((await placeBet('3', 7, 40)).answer.success).toBe('1');
    const { answer } = await post('passbook-list', { page: 1 });
    expect(answer.totalNumberPage).toBe(3);
    expect(answer.data?.[0]).toMatchObject({
      date_time: '2025-01-15 09:05:07',
      date: '15-01-2025',
      open_amount: 5000.5,
      amount: 40,
      type: 'withdraw',
      close_amount: 5000.5 - 40,
    });
    expect(answer.data?.[0]?.remark).toContain('Korvane Noon');
    expect(answer.data?.[1]?.close_amount).toBe(5000.5);
  });

  test('another player without movements has one empty page; a bad page is refused', async () => {
    // No rows still count as one page, not zero.
    expect((await post('passbook-list', { page: 1 }, inactiveToken)).answer).toMatchObject({ data: [], totalNumberPage: 1 });
    // The page must be a number; the text 1 is refused even though it reads as a valid page.
    expect((await post('passbook-list', { page: '1' })).answer).toEqual({ success: '0', message: 'Invalid page' });
    expect((await post('passbook-list', { page: 1 }, 'nobody')).status).toBe(401);
  });
});
