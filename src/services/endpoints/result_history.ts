/** The three result histories: the results of one day in a market family. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { ResultHistoryDay } from '#/records/records';
import { fieldOf, objectOf, textForm } from '#/json/text_form';

/** The result-history path of each market family; the jackpot's is spelled with a capital J. */
export const resultHistoryPaths = {
  mainmarket: 'main-market-result-history',
  drumostarline: 'drumostarline-market-result-history',
  drumojackport: 'drumoJackport-market-result-history',
} as const;

export type ResultHistoryFamily = keyof typeof resultHistoryPaths;

// A `data` that is no list, or a row that is no object, is not a day's results.
const decodeDay: Decoder<ResultHistoryDay> = (answer) => {
  const data: unknown = answer.data ?? [];
  if (!Array.isArray(data) || data.some((row) => objectOf(row) === undefined)) return badData;
  return {
    message: textForm(answer.message),
    rows: data.map((row) => ({ market_name: textForm(fieldOf(row, 'market_name')), result: textForm(fieldOf(row, 'result')) })),
  };
};

/** The results of `date` ("MM-dd-yyyy") in `family`. */
export function resultHistory(family: ResultHistoryFamily, date: string): Promise<ApiResult<ResultHistoryDay>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', resultHistoryPaths[family], { date }), successRecord(decodeDay));
}
