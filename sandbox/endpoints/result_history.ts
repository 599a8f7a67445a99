/*
 * Answers the three result histories through one shared path: the body's date text is parsed to a
 * local day, and `resultsOn` gives the rows for that day, the sandbox clock and the family's
 * markets. The endpoints differ only in the market family bound to them.
 */
import type { MarketType } from '../bet_data';
import type { MarketRowData } from '../market_data';
import { resultsOn } from '../result_history_data';
import type { SandboxState } from '../state';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

function marketsOf(state: SandboxState, family: MarketType): readonly MarketRowData[] {
  if (family === 'mainmarket') return state.markets.mainMarkets;
  return family === 'drumostarline' ? state.markets.starlineMarkets : state.markets.jackpotMarkets;
}

/** "MM-dd-yyyy" as a local day, or undefined when it is no such day. */
function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  // The pattern checks the shape alone: 13-45-2025 still passes here.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 02-30-2025 becomes 2 March, whose month
  // index 2 is not 1, so it is refused.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function resultPage(family: MarketType, state: SandboxState, body: unknown): Answer {
  // An array body also passes this test, but a JSON array has no `date`, so it ends as an invalid
  // date.
  const date = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).date : undefined;
  const day = dayOf(date);
  if (day === undefined) return refusal('Invalid date');
  const rows = resultsOn(family, day, state.bets.clock(), marketsOf(state, family));
  return ok(rows.length === 0 ? 'No result found' : 'Result list', { data: rows });
}

const resultEndpoint = (family: MarketType) => ({
  method: 'POST' as const,
  handle: signedIn((_player, req, state) => resultPage(family, state, req.json)),
});

/** The three result histories, each a POST whose JSON body names the day, "MM-dd-yyyy". */
export const resultHistoryEndpoints: Endpoints = {
  'main-market-result-history': resultEndpoint('mainmarket'),
  'drumostarline-market-result-history': resultEndpoint('drumostarline'),
  'drumoJackport-market-result-history': resultEndpoint('drumojackport'),
};
