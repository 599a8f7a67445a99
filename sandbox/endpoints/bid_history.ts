import type { MarketType, PlacedBid } from '../bet_data';
import { historyPageSize, historyPlayerId, seededHistory, type HistoryBid } from '../bid_history_data';
import type { MarketRowData } from '../market_data';
import type { SandboxState } from '../state';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';
import { pageCount, pageRows } from '../paging';

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function marketsOf(state: SandboxState, family: MarketType): readonly MarketRowData[] {
  if (family === 'mainmarket') return state.markets.mainMarkets;
  return family === 'drumostarline' ? state.markets.starlineMarkets : state.markets.jackpotMarkets;
}

/** "yyyy-MM-dd HH:mm:ss" as the history's day, "dd-MM-yyyy". */
function dayOf(placedAt: string): string {
  const [year, month, day] = placedAt.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}

/** A bid placed in this sandbox: not drawn yet. */
function placedHistoryBid(bid: PlacedBid): HistoryBid {
  return { ...bid, id: String(bid.id), result: 'pending', winAmount: 0 };
}

/** A list of texts from the request, or the refusal's message. */
function textList(value: unknown, name: string): string[] | string {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) return `Invalid ${name}`;
  return value as string[];
}

/**
 * One page of the player's bids in a family, newest first: the bids placed
 * in the sandbox, then (for the demo player) the seeded past bids with their
 * results. The main market's `session` is a list that narrows the bids; the
 * starline and jackpot histories send their one session as a text, which
 * names the family's only session and narrows nothing. Empty lists narrow
 * nothing.
 */
function historyPage(family: MarketType, state: SandboxState, userId: string, body: unknown): Answer {
  if (!isObject(body)) return refusal('Invalid request');
  const page = body.page;
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return refusal('Invalid page');
  let sessions: string[] = [];
  if (family === 'mainmarket') {
    const list = textList(body.session, 'session');
    if (typeof list === 'string') return refusal(list);
    sessions = list;
  } else if (typeof body.session !== 'string') {
    return refusal('Invalid session');
  }
  const results = textList(body.result, 'result');
  if (typeof results === 'string') return refusal(results);
  if (!Array.isArray(body.market_id)) return refusal('Invalid market');
  const marketIds = body.market_id.map(String);

  const placed = state.bets
    .bidsFor(userId)
    .filter((bid) => bid.marketType === family)
    .map(placedHistoryBid)
    .reverse();
  const past = userId === historyPlayerId ? seededHistory(family) : [];
  const names = new Map(marketsOf(state, family).map((market) => [String(market.market_id), market.market_name]));
  const bids = [...placed, ...past].filter(
    (bid) =>
      (sessions.length === 0 || sessions.includes(bid.session)) &&
      (results.length === 0 || results.includes(bid.result)) &&
      (marketIds.length === 0 || marketIds.includes(bid.marketId)),
  );

  const totalNumberPage = pageCount(bids.length, historyPageSize);
  const rows = pageRows(bids, page, historyPageSize).map((bid) => ({
    _id: bid.id,
    // The card's header names the market: the server sends its name here.
    market_id: names.get(bid.marketId) ?? bid.marketId,
    session: bid.session,
    game_type_name: bid.gameType,
    bet_key: bid.betKey,
    bet_key1: bid.betKey1,
    bet_amount: bid.amount,
    date: dayOf(bid.placedAt),
    date_time: bid.placedAt,
    result: bid.result,
    win_amount: bid.winAmount,
  }));
  return ok(rows.length === 0 ? 'No bids found' : 'Bid history', { data: rows, totalNumberPage });
}

const historyEndpoint = (family: MarketType) => ({
  method: 'POST' as const,
  handle: signedIn((player, req, state) => historyPage(family, state, player.userId, req.json)),
});

/** The three bet histories, each a POST with a JSON body. */
export const bidHistoryEndpoints: Endpoints = {
  'main-market-bet-history': historyEndpoint('mainmarket'),
  'drumostarline-market-bet-history': historyEndpoint('drumostarline'),
  'drumoJackport-market-bet-history': historyEndpoint('drumojackport'),
};
