/*
 * Sends real requests to the sandbox server and checks both ends: what the server received and
 * what the caller got back. Each test first chooses a transport and prepares the server's rows or
 * forced reply, then calls the endpoint or the request layer beneath it. The transport is shared
 * by the whole module, so it is put back after each test.
 */
import { box } from '#/local_storage/box';
import { httpTransport, type HttpTransport } from '#/platform/http';
import { fetchTransport } from '#/platform/http/impl';
import { ApiProviders } from '#/services/api_providers';
import { withdrawRequestList } from '#/services/endpoints/withdrawals';
import { demoToken } from '../../sandbox/state';
import type { WithdrawRequestRow } from '../../sandbox/withdraw_data';
import { nodeHttpTransport } from '../support/node_http_transport';
import { setupRuntimeFetch } from '../support/runtime_fetch';
import { setupSandbox } from '../support/sandbox_session';

const sandbox = setupSandbox();
setupRuntimeFetch();

beforeEach(() => {
  box.write('userToken', demoToken);
  box.write('userLoginSession', 'true');
});

// Without this, a transport chosen by one test would stay in place for the next.
afterEach(() => httpTransport.replace(nodeHttpTransport));

/** Five rows at two to a page: pages of 2, 2 and 1. */
function fiveRowsByTwo(): WithdrawRequestRow[] {
  // Odd numbers are 'success' and even ones 'pending', and amounts run from 500 to 2500, so no two
  // rows are alike and a wrong page shows up in the comparison.
  const rows = [1, 2, 3, 4, 5].map((n) => ({
    _id: `W${n}`,
    date_time: `1${n}-02-2025 09:30:00`,
    status: n % 2 ? 'success' : 'pending',
    amount: 500 * n,
    account_number: '55550000',
    account_holder_name: 'Ravi',
    bank_name: 'Test Bank',
    ifsc_code: 'TEST0000002',
  }));
  // The array is emptied and refilled in place, so whatever else holds this same array sees the
  // new rows. A count of Infinity removes everything from index 0 on.
  sandbox.server.state.withdrawals.requestsFor('101').splice(0, Infinity, ...rows);
  sandbox.server.state.withdrawals.pageSize = 2;
  return rows;
}

/** A row as the list shows it: every value as text (the amounts are numbers). */
function shownRow(row: WithdrawRequestRow): Record<string, string> {
  // An amount of 1500 becomes '1500'; the keys stay as they are.
  return Object.fromEntries(Object.entries(row).map(([key, value]) => [key, String(value)]));
}

describe('the withdrawal request list', () => {
  // The page number must reach the server in the query over both transports, since only one of
  // them delivers a GET's body.
  test.each<[string, HttpTransport, string]>([
    // Android's and the browsers' fetch: the body stays behind, the query carries the page.
    ["the platforms' fetch", fetchTransport, ''],
    // Node's client puts a GET's body on the wire: both travel.
    ["Node's HTTP client", nodeHttpTransport, '{"page":2}'],
  ])('over %s asks for the page and gets that page back', async (_name, transport, rawBody) => {
    httpTransport.replace(transport);
    const rows = fiveRowsByTwo();
    const answer = await withdrawRequestList(2);
    const [request] = sandbox.server.requestsTo('withdraw-request-list');
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/withdraw-request-list?page=2');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Bearer ${demoToken}`);
    expect(request?.rawBody).toBe(rawBody);
    // Page 2 at two rows each covers indexes 2 and 3, so W3 and W4 are expected. Five rows divided
    // by two round up to 3 pages.
    expect(answer).toEqual({
      kind: 'answered',
      record: { message: 'Withdraw request list', rows: rows.slice(2, 4).map(shownRow), totalNumberPage: 3 },
    });
  });

  test('the last page comes back short', async () => {
    httpTransport.replace(fetchTransport);
    const rows = fiveRowsByTwo();
    const answer = await withdrawRequestList(3);
    // Only W5 is left at index 4. The partial match still compares the length of the list, so an
    // extra row would fail.
    expect(answer).toMatchObject({ kind: 'answered', record: { rows: rows.slice(4).map(shownRow), totalNumberPage: 3 } });
  });
});

test("a GET without a body still goes over the platforms' fetch", async () => {
  httpTransport.replace(fetchTransport);
  sandbox.server.force('deposit-history-pending-count', { body: { success: '1', count: 2 } });
  const answer = await new ApiProviders().jsonRequest('GET', 'deposit-history-pending-count');
  expect(answer).toEqual({ status: 200, data: { success: '1', count: 2 } });
  const [request] = sandbox.server.requestsTo('deposit-history-pending-count');
  expect(request).toMatchObject({ method: 'GET', url: '/api/deposit-history-pending-count', rawBody: '' });
  // The content type is sent even though there is no body to describe.
  expect(request?.headers['content-type']).toBe('application/json');
});
