/*
 * Places bets through bet-place and reads them back through the main-market, starline and jackpot
 * history endpoints, all over HTTP. One sandbox is started for the whole file and reset before
 * each test, and the fixed row and page counts rely on that return to the seeded bids. Bets and
 * histories use the same default token, so a placed bet turns up beside the seeded ones. The page
 * helper insists on status 200 and hands back parsed JSON, while post returns the raw reply for
 * tests that expect a refusal.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken, recoverToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

type Row = Record<string, unknown>;
type Page = { success: string; message: string; data: Row[]; totalNumberPage: number };

const json = (reply: HttpReply): unknown => JSON.parse(reply.body.toString('utf8'));

function post(path: string, body: unknown, token = demoToken): Promise<HttpReply> {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${path}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

async function page(path: string, body: Record<string, unknown>, token = demoToken): Promise<Page> {
  // The spread comes last, so a test names just what it varies and its value replaces the default.
  // For example, { page: 3 } sends page 3 with three empty lists, and an empty list narrows
  // nothing.
  const reply = await post(path, { page: 1, session: [], result: [], market_id: [], ...body }, token);
  expect(reply.status).toBe(200);
  return json(reply) as Page;
}

/**
 * With a single bid in the list, total_bids is 1 and the total equals that bid's amount. The
 * session goes out twice, on the request and on the bid, and both copies must agree with what the
 * test expects back.
 */
function placeBet(marketType: string, marketId: string, session: string, bet_key: number, bet_amount: number) {
  return post('bet-place', {
    market_id: marketId,
    game_session: session,
    market_type: marketType,
    total_bids: 1,
    total_bet_amount: bet_amount,
    bet_list: [{ bet_key, bet_key1: 0, bet_amount, game_type_name: 'single_digit', session }],
  });
}

// The demo player's seeded past bids: 23 main-market, 14 starline and 14 jackpot ones, ten to a page.
describe('the bet histories', () => {
  test('list a bet placed in the sandbox first, pending, under its market name, after it the past bids', async () => {
    // Month 0 is January and the parts are local time, which fixes both date strings in the
    // expected row. The one-digit hour, minute and second show that each is padded to two digits.
    sandbox.state.bets.clock = () => new Date(2025, 0, 15, 9, 5, 7);
    expect((await placeBet('mainmarket', '3', 'close', 7, 40)).status).toBe(200);
    const answer = await page('main-market-bet-history', {});
    // The 23 seeded bids plus the one just placed make 24, so ceil(2.4) gives 3 pages.
    expect(answer.totalNumberPage).toBe(Math.ceil(24 / 10));
    expect(answer.data).toHaveLength(10);
    expect(answer.data[0]).toEqual({
      _id: '1',
      market_id: 'Korvane Noon',
      session: 'close',
      game_type_name: 'single_digit',
      bet_key: 7,
      bet_key1: 0,
      bet_amount: 40,
      date: '15-01-2025',
      date_time: '2025-01-15 09:05:07',
      result: 'pending',
      win_amount: 0,
    });
    expect(answer.data.slice(1).every((row) => row.result === 'win' || row.result === 'loss')).toBe(true);
  });

  test('page through the bids: the last page holds the rest, a page past the end holds none', async () => {
    const third = await page('main-market-bet-history', { page: 3 });
    expect(third.data).toHaveLength(23 - 20);
    const fourth = await page('main-market-bet-history', { page: 4 });
    expect(fourth.data).toEqual([]);
    // The page total still describes the whole history, ceil(23 / 10) = 3, even when the requested
    // page is empty.
    expect(fourth.totalNumberPage).toBe(3);
  });

  // Each case pairs the filter sent to the sandbox with a predicate that picks the same rows here.
  // The market filter mixes a number and a text id, and both must match; rows carry the market's
  // name, so the predicate compares names.
  test.each([
    ['session', { session: ['close'] }, (row: Row) => row.session === 'close'],
    ['result', { result: ['win'] }, (row: Row) => row.result === 'win'],
    ['market', { market_id: [2, '4'] }, (row: Row) => row.market_id === 'Silver Day' || row.market_id === 'Golden Night'],
  ])('narrow the main-market bids by %s', async (_, filter, keeps) => {
    const all: Row[] = [];
    // Three pages cover all 23 seeded bids. They are collected unfiltered and in order, so the
    // filtered answer can be compared row by row, order included.
    for (let p = 1; p <= 3; p++) all.push(...(await page('main-market-bet-history', { page: p })).data);
    const narrowed = await page('main-market-bet-history', filter);
    const expected = all.filter(keeps);
    // Without this, a filter that matched no seeded bid would compare two empty lists and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(narrowed.data).toEqual(expected.slice(0, 10));
    expect(narrowed.totalNumberPage).toBe(Math.ceil(expected.length / 10));
  });

  // The session is sent as plain text here, not as a list. In the starline case the bet is placed
  // for close and the history asked for open, yet the bet is still expected on top.
  test.each([
    ['drumostarline-market-bet-history', 'drumostarline', '901', 'open'],
    ['drumoJackport-market-bet-history', 'drumojackport', '951', 'close'],
  ])('%s keeps to its own family and takes its session as one text', async (path, family, marketId, session) => {
    expect((await placeBet(family, marketId, 'close', 5, 20)).status).toBe(200);
    const answer = await page(path, { session });
    // 14 seeded bids and the new one make 15, hence 2 pages.
    expect(answer.totalNumberPage).toBe(Math.ceil(15 / 10));
    expect(answer.data[0]).toMatchObject({ result: 'pending', bet_key: 5 });
    // The bet placed above is pending, so it would show up here if the families shared one
    // history.
    const main = await page('main-market-bet-history', { result: ['pending'] });
    expect(main.data).toEqual([]);
  });

  test('a player without past bids has one empty page; no token is a 401', async () => {
    // An empty history still reports one page, where a bare ceil(0 / 10) would give 0.
    expect(await page('main-market-bet-history', {}, recoverToken)).toMatchObject({ data: [], totalNumberPage: 1 });
    // Uses post directly because the page helper would fail on any status but 200.
    expect((await post('main-market-bet-history', { page: 1, session: [], result: [], market_id: [] }, 'nope')).status).toBe(401);
  });
});
