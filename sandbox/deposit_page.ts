import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { parseForm, readBody } from './body';
import { send, sendText } from './respond';
import type { SandboxState } from './state';

/** Where the site's payment pages live; the app loads the deposit page from here. */
export const paymentPrefix = '/PaymentApi/';
export const depositPagePath = '/PaymentApi/deposit.php';
/** The word in the address of the page shown once a deposit is paid; the app closes its page on it. */
export const depositSuccessMarker = 'ManualSuccess1';
/** The payee of the sandbox's UPI links. */
export const sandboxPayee = 'korvane.sandbox@upi';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, html, 'text/html; charset=utf-8');
}

/** The UPI link of an order: every value encoded into its query. */
export function upiLink(amount: string, orderId: string): string {
  const query = new URLSearchParams({ pa: sandboxPayee, pn: 'Korvane', am: amount, tr: orderId, cu: 'INR' });
  return `upi://pay?${query.toString()}`;
}

export const page = (title: string, body: string, script = '') => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}a,button{display:block;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body>${body}${script === '' ? '' : `<script>${script}</script>`}</body></html>`;

// The page talks to the app only through the channels the app offers; it
// waits for the page to have loaded, since a framed page is given them then.
const channelScript = (upi: string) => `
function channel(name){ return window[name] && typeof window[name].postMessage === 'function' ? window[name] : undefined; }
window.addEventListener('load', function(){ setTimeout(function(){ var t = channel('Toaster'); if (t) t.postMessage('Pay with any UPI app'); }, 0); });
['open-window', 'open-intent'].forEach(function(id){ var b = document.getElementById(id); b.addEventListener('click', function(){ window.open(b.getAttribute('data-url'), '_blank'); }); });
document.getElementById('upi-intent').addEventListener('click', function(){ var c = channel('RupifiUPIIntentHandler'); if (c) c.postMessage(${JSON.stringify(upi)}); });
`;

function newOrderId(): string {
  return `KV${randomBytes(6).toString('hex').toUpperCase()}`;
}

/** The order page, or its second step (reached by a link on it, inside the page) that offers the same payment. */
function depositForm(amount: string, userId: string, secondStep: boolean): string {
  const orderId = newOrderId();
  const upi = upiLink(amount, orderId);
  const next = `${depositPagePath}?${new URLSearchParams({ amount, userid: userId, step: '2' }).toString()}`;
  const step = secondStep
    ? '<p id="deposit-step">Other ways to pay</p>'
    : `<a id="next-step" href="${escapeHtml(next)}">Other ways to pay</a>
<a id="next-step-new-window" href="${escapeHtml(next)}" target="_blank">Other ways to pay, in a new window</a>`;
  const body = `<h1>Deposit ₹${escapeHtml(amount)}</h1>
<p id="order-id">Order ${escapeHtml(orderId)}</p>
${step}
<a id="upi-link" href="${escapeHtml(upi)}">Pay with a UPI app</a>
<button id="upi-intent" type="button">Open my UPI app</button>
<a id="upi-new-window" href="${escapeHtml(upi)}" target="_blank">Pay in a new window</a>
<button id="open-window" type="button" data-url="${escapeHtml(upi)}">Pay from a script</button>
<button id="open-intent" type="button" data-url="intent://pay#Intent;scheme=upi;end">Pay with an intent</button>
<form method="post" action="${depositPagePath}">
<input type="hidden" name="amount" value="${escapeHtml(amount)}">
<input type="hidden" name="userid" value="${escapeHtml(userId)}">
<input type="hidden" name="orderid" value="${escapeHtml(orderId)}">
<button id="paid" type="submit">I have paid</button>
</form>`;
  return page('Deposit', body, channelScript(upi));
}

/**
 * The site's deposit page: GET shows the order for `amount` and `userid`
 * with its UPI link; POST takes the payment as made, credits the wallet and
 * sends the browser on to the success page, whose address holds the marker.
 */
export async function answerPaymentPage(req: IncomingMessage, res: ServerResponse, state: SandboxState): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://sandbox');
  if (url.pathname !== depositPagePath) return sendText(res, 404, 'Not found');
  if (req.method === 'GET') {
    if (url.searchParams.get('status') === depositSuccessMarker) {
      return sendHtml(res, 200, page('Paid', `<h1 id="deposit-paid">Payment received</h1>`));
    }
    const amount = url.searchParams.get('amount') ?? '';
    const userId = url.searchParams.get('userid') ?? '';
    if (!/^\d+$/.test(amount) || Number(amount) <= 0) return sendHtml(res, 400, page('Deposit', '<h1>Invalid amount</h1>'));
    if (!state.players.some((p) => p.userId === userId)) return sendHtml(res, 400, page('Deposit', '<h1>Unknown player</h1>'));
    return sendHtml(res, 200, depositForm(amount, userId, url.searchParams.get('step') === '2'));
  }
  if (req.method === 'POST') {
    const fields = new Map(parseForm(await readBody(req)));
    const amount = fields.get('amount') ?? '';
    const player = state.players.find((p) => p.userId === fields.get('userid'));
    if (!/^\d+$/.test(amount) || player === undefined) return sendHtml(res, 400, page('Deposit', '<h1>Invalid payment</h1>'));
    player.credit += Number(amount);
    const orderId = fields.get('orderid') || newOrderId();
    state.deposits.addPaid(player.userId, orderId, Number(amount));
    const next = new URLSearchParams({ status: depositSuccessMarker, orderid: orderId });
    res.writeHead(303, { location: `${depositPagePath}?${next.toString()}`, 'content-length': 0 });
    return void res.end();
  }
  return sendText(res, 405, 'Method not allowed');
}
