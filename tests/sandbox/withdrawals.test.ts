/*
 * Checks the paged list of withdraw requests over HTTP: where the page number is read from, which
 * values are refused, and how rows are cut into pages. Tests either use the seeded data or first
 * replace the demo player's rows through `sandbox.state`, then ask for pages with `list`. One
 * server serves them all, so the reset before each test is what brings back the seeded rows and
 * page size.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken, inactiveToken } from '../../sandbox/state';
import type { WithdrawRequestRow } from '../../sandbox/withdraw_data';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const demoPlayer = '101';
const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

/** The list request with an optional query string and an optional JSON body, as a GET. */
function list({ query = '', body, token = demoToken }: { query?: string; body?: unknown; token?: string } = {}) {
  // An undefined body is left out altogether, which differs from `{}`: the tests need both "no
  // body" and "a body without a page".
  return sendHttp({
    url: `${sandbox.url}/api/withdraw-request-list${query}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * `n` has to be a single digit, since the date puts a 0 in front of it: 3 gives `03-01-2025` and
 * an amount of 300.
 */
function row(n: number): WithdrawRequestRow {
  return {
    _id: `R${n}`,
    date_time: `0${n}-01-2025 10:00:00`,
    status: 'pending',
    amount: n * 100,
    account_number: '000111222',
    account_holder_name: 'Asha',
    bank_name: 'Test Bank',
    ifsc_code: 'TEST0000001',
  };
}

/** Seven rows at three to a page: pages of 3, 3 and 1. */
function sevenRowsByThree(): WithdrawRequestRow[] {
  const rows = [1, 2, 3, 4, 5, 6, 7].map(row);
  // The rows are swapped inside the array the server reads from; building a new array would not
  // reach it. `Infinity` removes whatever number of rows was there.
  sandbox.state.withdrawals.requestsFor(demoPlayer).splice(0, Infinity, ...rows);
  sandbox.state.withdrawals.pageSize = 3;
  return rows;
}

describe('withdraw-request-list', () => {
  // Where both name a page, the body wins. Page 2 expects `slice(3, 6)`, which is R4 to R6, and
  // page 3 expects `slice(6, 9)`, which holds R7 alone.
  test.each([
    ['the body alone', '', { page: 2 }, 2],
    ['the query alone', '?page=2', undefined, 2],
    ['the body and the query, the same page', '?page=2', { page: 2 }, 2],
    ['the body over a different query', '?page=1', { page: 3 }, 3],
    ['neither: the first page', '', undefined, 1],
    ['a body without a page: the query', '?page=3', {}, 3],
  ])('reads the page from %s', async (_name, query, body, page) => {
    const rows = sevenRowsByThree();
    const reply = await list({ query, body });
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({
      success: '1',
      message: 'Withdraw request list',
      data: rows.slice((page - 1) * 3, page * 3),
      totalNumberPage: 3,
    });
  });

  // These refusals come with status 200 and `success: '0'`, so a caller has to read the body to
  // notice them. A null page counts as given and does not fall back to `?page=2`, unlike a body
  // with no page at all. The query is judged as text, so `2.0` is refused although its value is
  // whole.
  test.each([
    ['a body page of 0', '', { page: 0 }],
    ['a negative body page', '', { page: -1 }],
    ['a fraction', '', { page: 1.5 }],
    ['a page in text in the body', '', { page: '2' }],
    ['a null page', '?page=2', { page: null }],
    ['a query page of 0', '?page=0', undefined],
    ['a query page that is no number', '?page=two', undefined],
    ['a query page with a fraction', '?page=2.0', undefined],
  ])('refuses %s', async (_name, query, body) => {
    const reply = await list({ query, body });
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ success: '0', message: 'Invalid page' });
  });

  test('past the last page the list is empty and still counts its pages', async () => {
    sevenRowsByThree();
    expect(json(await list({ body: { page: 4 } }))).toMatchObject({ success: '1', data: [], totalNumberPage: 3 });
  });

  // The page count never drops to 0: no rows still make one page, so page 1 is valid for every
  // player.
  test('a player without requests has one empty page', async () => {
    expect(json(await list({ body: { page: 1 }, token: inactiveToken }))).toMatchObject({
      success: '1',
      data: [],
      totalNumberPage: 1,
    });
  });

  test('the demo player starts with twelve requests, newest first, five to a page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ body: { page } }).then(json)));
    expect(pages.map((answer) => answer.totalNumberPage)).toEqual([3, 3, 3]);
    const ids = pages.flatMap((answer) => (answer.data as WithdrawRequestRow[]).map((r) => r._id));
    // Twelve rows at five to a page come as 5, 5 and 2. Joined in page order they must run from
    // WD1012 down to WD1001, which also shows that no row is repeated or lost between pages.
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `WD${1012 - i}`));
    const [first] = (pages[0]?.data ?? []) as WithdrawRequestRow[];
    if (first === undefined) throw new Error('the first page should list a request');
    expect(Object.keys(first).sort()).toEqual(
      ['_id', 'date_time', 'status', 'amount', 'account_number', 'account_holder_name', 'bank_name', 'ifsc_code'].sort(),
    );
    expect(first.date_time).toMatch(/^12-03-2024 \d\d:\d\d:\d\d$/);
  });

  test('a change made by a test lasts until the reset', async () => {
    sandbox.state.withdrawals.requestsFor(demoPlayer).splice(0);
    expect(json(await list({ body: { page: 1 } }))).toMatchObject({ data: [], totalNumberPage: 1 });
    sandbox.reset();
    expect(json(await list({ body: { page: 1 } }))).toMatchObject({ totalNumberPage: 3 });
  });

  test('a request without a known token is answered 401', async () => {
    const reply = await list({ body: { page: 1 }, token: '' });
    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
  });
});
