import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

/** One page of the player's deposits, newest first, with the number of pages; `page` from the JSON body. */
function depositHistory(player: Player, req: RecordedRequest, state: SandboxState): Answer {
  const body = req.json;
  const page = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).page : undefined;
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return refusal('Invalid page');
  const { deposits } = state;
  return ok('Deposit history', {
    data: deposits.page(player.userId, page),
    totalNumberPage: deposits.pageCount(player.userId),
  });
}

/** The player's deposits. */
export const depositEndpoints: Endpoints = {
  'deposit-history': { method: 'POST', handle: signedIn(depositHistory) },
};
