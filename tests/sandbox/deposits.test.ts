import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { statusPageKey } from '../../sandbox/status_page';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));
const demoCredit = () => sandbox.state.players.find((p) => p.userId === '101')!.credit;
/**
 * Asks the state again each time, so a row read after a status check shows the settled values.
 */
const demoDeposits = () => sandbox.state.deposits.depositsFor('101');

function history(body: unknown, token = demoToken) {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/deposit-history`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

const checkStatus = (query: string) => sendHttp({ url: `${sandbox.url}/PaymentApi/ravozadoviru/checkStatus.php${query}` });

describe('the deposit history', () => {
  test("pages the demo player's deposits, newest first, pending, paid and failed, online and manual", async () => {
    const all = demoDeposits();
    const size = sandbox.state.deposits.pageSize;
    const pages = Math.ceil(all.length / size);
    for (let page = 1; page <= pages; page++) {
      const answer = json(await history({ page }));
      expect(answer).toMatchObject({ success: '1', totalNumberPage: pages });
      expect(answer.data).toEqual(all.slice((page - 1) * size, page * size));
    }
    const kinds = new Set(all.map((row) => `${row.status.toLowerCase()} ${row.deposit_type.toLowerCase()}`));
    expect([...kinds]).toEqual(expect.arrayContaining(['pending online', 'pending manual', 'success online', 'success manual', 'failed online']));
  });

  // Covers a missing page, zero, a number sent as text, and a fraction. Each body sits in its own
  // array because test.each spreads a row into arguments.
  test.each([[{}], [{ page: 0 }], [{ page: '2' }], [{ page: 1.5 }]])('refuses the body %j', async (body) => {
    expect(json(await history(body))).toEqual({ success: '0', message: 'Invalid page' });
  });

  test('asks for a known token', async () => {
    expect((await history({ page: 1 }, 'nobody')).status).toBe(401);
  });
});

describe('the status page', () => {
  test('settles a pending online order the payment site knows as paid: a success with its UTR, and the wallet credited', async () => {
    const [open] = demoDeposits();
    if (open === undefined) throw new Error('the demo player should have a deposit');
    expect(open).toMatchObject({ status: 'pending', deposit_type: 'online' });
    const before = demoCredit();
    const reply = await checkStatus(`?orderid=${open.order_id}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body.toString('utf8')).toContain('Payment successful');
    expect(demoDeposits()[0]).toMatchObject({ status: 'success', utr: expect.stringMatching(/^\d{12}$/) });
    expect(demoCredit()).toBe(before + Number(open.amount));
    // Asked again, it is paid already and credits nothing more.
    await checkStatus(`?orderid=${open.order_id}`);
    expect(demoCredit()).toBe(before + Number(open.amount));
  });

  test('an order the payment site has not seen paid stays pending', async () => {
    const [, open] = demoDeposits();
    if (open === undefined) throw new Error('the demo player should have two deposits');
    const reply = await checkStatus(`?orderid=${open.order_id}`);
    expect([reply.status, reply.body.toString('utf8')]).toEqual([200, `Payment pending: order ${open.order_id} is not paid yet`]);
    expect(demoDeposits()[1]?.status).toBe('pending');
  });

  test.each([
    ['an unknown order', '?orderid=NOPE', 404, 'Order not found'],
    ['no order id', '', 400, 'Order id missing'],
  ])('%s: %i', async (_name, query, status, text) => {
    const reply = await checkStatus(query);
    expect([reply.status, reply.body.toString('utf8')]).toEqual([status, text]);
  });

  test('is recorded and can be forced like an API path', async () => {
    sandbox.force(statusPageKey, { status: 500, body: 'Gateway down', contentType: 'text/plain', times: 1 });
    const reply = await checkStatus('?orderid=KV1');
    expect([reply.status, reply.body.toString('utf8')]).toEqual([500, 'Gateway down']);
    expect(sandbox.requestsTo(statusPageKey)).toEqual([
      expect.objectContaining({ method: 'GET', url: '/PaymentApi/ravozadoviru/checkStatus.php?orderid=KV1' }),
    ]);
  });
});

test('a payment on the deposit page adds a paid online deposit at the top of the history', async () => {
  const paid = await sendHttp({
    method: 'POST',
    url: `${sandbox.url}/PaymentApi/deposit.php`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ amount: '750', userid: '101', orderid: 'KVNEW1' }).toString(),
  });
  expect(paid.status).toBe(303);
  const [row] = json(await history({ page: 1 })).data as Record<string, unknown>[];
  expect(row).toMatchObject({ order_id: 'KVNEW1', amount: 750, status: 'success', deposit_type: 'online', utr: expect.stringMatching(/^\d{12}$/) });
  expect(row?.date_time).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
});
