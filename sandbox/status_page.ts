import type { SandboxState } from './state';
import type { RecordedRequest } from './types';
import type { StatusAnswer } from './deposit_data';

/** The payment site's page that tells the state of a deposit order, asked with `orderid` alone. */
export const statusPagePath = '/PaymentApi/ravozadoviru/checkStatus.php';
/** The key under which its requests are recorded, forced and held, as an API path is. */
export const statusPageKey = statusPagePath.slice(1);

/** The status page's plain-text answer for a recorded request. */
export function answerStatusPage(req: RecordedRequest, state: SandboxState): StatusAnswer {
  if (req.method !== 'GET') return { status: 405, text: 'Method not allowed' };
  const query = req.url.indexOf('?');
  const orderId = query < 0 ? null : new URLSearchParams(req.url.slice(query + 1)).get('orderid');
  if (orderId === null || orderId === '') return { status: 400, text: 'Order id missing' };
  return state.deposits.checkStatus(orderId, (userId, amount) => {
    const player = state.players.find((candidate) => candidate.userId === userId);
    if (player !== undefined && Number.isFinite(amount)) player.credit += amount;
  });
}
