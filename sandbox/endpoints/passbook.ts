import { historyPlayerId } from '../bid_history_data';
import { passbookPageSize, placedPassbook, seededPassbook } from '../passbook_data';
import type { PlacedBid } from '../bet_data';
import type { Player, SandboxState } from '../state';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';
import { pageCount, pageRows } from '../paging';

function marketName(state: SandboxState, bid: PlacedBid): string {
  const markets =
    bid.marketType === 'mainmarket'
      ? state.markets.mainMarkets
      : bid.marketType === 'drumostarline'
        ? state.markets.starlineMarkets
        : state.markets.jackpotMarkets;
  return markets.find((market) => String(market.market_id) === bid.marketId)?.market_name ?? bid.marketId;
}

/**
 * One page of the player's wallet movements, newest first: the bets placed
 * in the sandbox, ending at the balance the player has now, then (for the
 * demo player) the seeded past movements that led to the balance before them.
 */
function passbookPage(player: Player, state: SandboxState, body: unknown): Answer {
  const page = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).page : undefined;
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return refusal('Invalid page');
  const placed = placedPassbook(state.bets.bidsFor(player.userId), player.credit, (bid) => marketName(state, bid));
  const before = placed.at(-1)?.open_amount ?? player.credit;
  const movements = [...placed, ...(player.userId === historyPlayerId ? seededPassbook(before) : [])];
  const totalNumberPage = pageCount(movements.length, passbookPageSize);
  const data = pageRows(movements, page, passbookPageSize);
  return ok(data.length === 0 ? 'No record found' : 'Passbook list', { data, totalNumberPage });
}

/** The passbook, a POST whose JSON body carries `page`. */
export const passbookEndpoints: Endpoints = {
  'passbook-list': { method: 'POST', handle: signedIn((player, req, state) => passbookPage(player, state, req.json)) },
};
