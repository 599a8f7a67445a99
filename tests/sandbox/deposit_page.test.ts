/*
 * Walks a deposit through the sandbox's payment page: a GET shows the order form, and a form POST
 * with the same order id pays it. The order id exists only in the returned HTML, so the GET has to
 * come first and the id is read out of it. The wallet is checked in the sandbox state, not through
 * an endpoint.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sendHttp } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const depositPage = '/PaymentApi/deposit.php';
const text = (body: Buffer) => body.toString('utf8');
/**
 * Looks the player up again on each call, so a reading after the payment sees the current credit.
 */
const demoCredit = () => sandbox.state.players.find((p) => p.userId === '101')!.credit;

describe('the sandbox deposit page', () => {
  test('offers the order with its UPI link, and a paid order credits the wallet and reaches the marker', async () => {
    const shown = await sendHttp({ method: 'GET', url: `${sandbox.url}${depositPage}?amount=0700&userid=101` });
    expect(shown.status).toBe(200);
    const html = text(shown.body);
    const orderId = /name="orderid" value="([^"]+)"/.exec(html)?.[1];
    expect(orderId).toBeDefined();
    // The link must carry the same order id as the form field. The amount keeps its leading zero
    // as text here, while the wallet later grows by the number 700.
    expect(html).toContain(`href="upi://pay?pa=korvane.sandbox%40upi&#38;pn=Korvane&#38;am=0700&#38;tr=${orderId}&#38;cu=INR"`);

    const before = demoCredit();
    const paid = await sendHttp({
      method: 'POST',
      url: `${sandbox.url}${depositPage}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ amount: '0700', userid: '101', orderid: orderId! }).toString(),
    });
    expect(paid.status).toBe(303);
    // The 303 sends the browser back to this page by GET, with the outcome and the order id in the
    // address.
    expect(paid.headers.location).toBe(`${depositPage}?status=ManualSuccess1&orderid=${orderId}`);
    expect(demoCredit()).toBe(before + 700);
  });

  // The first query decodes to a script tag, so the check on the body shows that a refusal does
  // not repeat the amount it was given.
  test.each([
    ['an amount that is not digits', '?amount=%3Cscript%3E&userid=101'],
    ['no amount', '?userid=101'],
    ['an unknown player', '?amount=700&userid=999'],
  ])('refuses %s, echoing nothing of it', async (_name, query) => {
    const reply = await sendHttp({ method: 'GET', url: `${sandbox.url}${depositPage}${query}` });
    expect(reply.status).toBe(400);
    expect(text(reply.body)).not.toContain('<script>');
  });
});
