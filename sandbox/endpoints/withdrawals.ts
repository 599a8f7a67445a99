import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';
import { ok, queryField, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

/**
 * The page asked for: the JSON body's `page` when the body has one, else the
 * query string's (clients that cannot send a GET's body send only the query),
 * else 1. Undefined when the page given is not a whole number from 1 up.
 */
function pageOf(req: RecordedRequest): number | undefined {
  const body = req.json;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, 'page')) {
    const page = (body as Record<string, unknown>).page;
    return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : undefined;
  }
  const query = queryField(req, 'page');
  if (query === undefined) return 1;
  return /^[1-9]\d*$/.test(query) && Number.isSafeInteger(Number(query)) ? Number(query) : undefined;
}

/** One page of the player's withdrawal requests, newest first, with the number of pages. */
function withdrawRequestList(player: Player, req: RecordedRequest, state: SandboxState): Answer {
  const page = pageOf(req);
  if (page === undefined) return refusal('Invalid page');
  const { withdrawals } = state;
  return ok('Withdraw request list', {
    data: withdrawals.page(player.userId, page),
    totalNumberPage: withdrawals.pageCount(player.userId),
  });
}

/** The player's withdrawal requests. */
export const withdrawalEndpoints: Endpoints = {
  'withdraw-request-list': { method: 'GET', handle: signedIn(withdrawRequestList) },
};
