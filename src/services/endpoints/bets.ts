/** The bet submission. */
import { ApiProviders } from '../api_providers';
import { answered, jsonResult, refused, type ApiResult } from '../api_outcome';
import type { BetPlaceRequest, BetPlaceResponse } from '../records';
import { isSuccess, objectOf, realNumber } from '../text_form';

/**
 * `bet-place`: the whole list in one request. A 200 answer that is not a
 * JSON object is no answer at all (bad data), unlike a refusal, which keeps
 * the list for another try.
 */
export function betPlace(body: BetPlaceRequest): Promise<ApiResult<BetPlaceResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'bet-place', body),
    (answer) => {
      const data = objectOf(answer);
      if (data === undefined) return { kind: 'bad-data' };
      if (!isSuccess(data)) return refused(data);
      return answered({ message: data.message as BetPlaceResponse['message'], user: realNumber(data.user) });
    },
  );
}
