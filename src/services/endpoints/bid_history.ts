/** The three bid histories: one page of the player's bids in a market family. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { BidHistoryPage, BidHistoryRequest, BidHistoryRow } from '#/records/records';
import { fieldOf, integerOf, objectOf, textForm } from '#/json/text_form';

/** The history path of each market family; the jackpot's is spelled with a capital J. */
export const bidHistoryPaths = {
  mainmarket: 'main-market-bet-history',
  drumostarline: 'drumostarline-market-bet-history',
  drumojackport: 'drumoJackport-market-bet-history',
} as const;

export type BidHistoryFamily = keyof typeof bidHistoryPaths;

const textKeys = ['_id', 'market_id', 'session', 'game_type_name', 'bet_amount', 'date', 'date_time', 'result', 'win_amount'] as const;

function rowOf(row: unknown): BidHistoryRow {
  const texts = Object.fromEntries(textKeys.map((key) => [key, textForm(fieldOf(row, key))]));
  return {
    ...(texts as Record<(typeof textKeys)[number], string>),
    bet_key: integerOf(fieldOf(row, 'bet_key')),
    bet_key1: integerOf(fieldOf(row, 'bet_key1')),
  };
}

// A `data` that is no list, a row that is no object, or a page count that is
// no whole number is not a page: nothing of such an answer is shown.
const decodePage: Decoder<BidHistoryPage> = (answer) => {
  const data: unknown = answer.data ?? [];
  if (!Array.isArray(data) || data.some((row) => objectOf(row) === undefined)) return badData;
  const count = answer.totalNumberPage;
  const pages = count === undefined || count === null ? 1 : integerOf(count);
  if (pages === undefined || typeof count === 'string') return badData;
  return { message: textForm(answer.message), rows: data.map(rowOf), totalNumberPage: pages };
};

/** One page of the player's bids in `family`, narrowed by the request's filter. */
export function bidHistory(family: BidHistoryFamily, body: BidHistoryRequest): Promise<ApiResult<BidHistoryPage>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', bidHistoryPaths[family], body), successRecord(decodePage));
}
