/*
 * Covers the transport that fetches a site page as text, run with a real fetch against a local
 * sandbox server. Time is driven by a manual timer, so time-outs fire on command and the tests can
 * see which waits were started and which still run. The sandbox is started once, and it is reset
 * and given a fresh timer before each test.
 */
import { createSitePageTransport, SitePageTimeout } from '#/platform/http/site_page_fetch';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { statusPageKey } from '../../sandbox/status_page';
import { ManualTimer } from '../support/manual_timer';
import { runtimeFetch } from '../support/runtime_fetch';

let sandbox: Sandbox;
let timer: ManualTimer;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => {
  sandbox.reset();
  timer = new ManualTimer();
});

// Requests still held by a test are let go after it, so they do not linger into the next one.
afterEach(() => sandbox.releaseHeld());

afterAll(() => sandbox.close());

const statusPage = () => `${sandbox.url}/PaymentApi/ravozadoviru/checkStatus.php`;
/**
 * Built on each call, so it picks up the timer that beforeEach has just made.
 */
const transport = () => createSitePageTransport({ fetch: runtimeFetch, startTimer: timer.start });

describe('a site page over fetch', () => {
  test('is a plain GET that reads the answer as text, whatever its status, and stops its time-out', async () => {
    const answer = await transport().get(`${statusPage()}?orderid=NOPE`, 30_000);
    expect(answer).toEqual({ status: 404, text: 'Order not found' });
    const [request] = sandbox.requestsTo(statusPageKey);
    if (request === undefined) throw new Error('the payment site should have been asked');
    expect(request).toMatchObject({ method: 'GET', url: '/PaymentApi/ravozadoviru/checkStatus.php?orderid=NOPE', rawBody: '' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    // One wait of the asked length was started, and none is left running once the answer is in.
    expect(timer.waits.map((wait) => wait.ms)).toEqual([30_000]);
    expect(timer.running).toEqual([]);
  });

  test.each([
    [200, 'Payment pending: order KV5F2A910C3D02 is not paid yet'],
    [500, 'सर्वर त्रुटि'],
  ])('an answer with status %i arrives with its text', async (status, text) => {
    // The 200 row uses the sandbox's own answer; the other status is forced, with non-Latin text
    // to show that UTF-8 survives.
    if (status !== 200) sandbox.force(statusPageKey, { status, body: text, contentType: 'text/plain; charset=utf-8' });
    await expect(transport().get(`${statusPage()}?orderid=KV5F2A910C3D02`, 30_000)).resolves.toEqual({ status, text });
  });

  test('no answer by the time-out fails with the time-out, and the request is abandoned', async () => {
    const hold = sandbox.hold(statusPageKey);
    const asked = transport().get(`${statusPage()}?orderid=KV1`, 30_000);
    // Firing the timer only after the request has arrived makes this a time-out of a request under
    // way, not of one still being set up.
    await hold.arrived();
    timer.fireAll();
    await expect(asked).rejects.toEqual(new SitePageTimeout(30_000));
    await expect(asked).rejects.toThrow('No answer within 30 seconds');
  });

  test('a failed connection fails, and its time-out is stopped', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails; the wait must be
    // stopped on this path as well.
    await expect(transport().get('http://127.0.0.1:1/PaymentApi/ravozadoviru/checkStatus.php?orderid=KV1', 30_000)).rejects.toThrow();
    expect(timer.running).toEqual([]);
  });

  test('the address can be moved to where the platform reaches the site', async () => {
    const moved = createSitePageTransport({
      fetch: runtimeFetch,
      startTimer: timer.start,
      // Swaps the origin and keeps path and query, so '?orderid=NOPE' reaches the sandbox, whose
      // 'Order not found' shows that the moved address was used.
      address: (url) => `${sandbox.url}${new URL(url).pathname}${new URL(url).search}`,
    });
    await expect(moved.get('https://korvane.app/PaymentApi/ravozadoviru/checkStatus.php?orderid=NOPE', 30_000)).resolves.toEqual({
      status: 404,
      text: 'Order not found',
    });
  });
});
