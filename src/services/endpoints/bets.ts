/** The bet submission. */
import { ApiProviders } from '#/services/api_providers';
import { answered, jsonResult, refused, type ApiResult } from '#/services/api_outcome';
import type { BetPlaceRequest, BetPlaceResponse } from '#/records/records';
import { fieldOf, isSuccess, realNumber } from '#/json/text_form';

/**
 * `bet-place`: the whole list in one request. A refusal keeps the list for
 * another try.
 */
export function betPlace(body: BetPlaceRequest): Promise<ApiResult<BetPlaceResponse>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', 'bet-place', body),
    (answer) => {
      if (!isSuccess(answer)) return refused(answer);
      return answered({ message: fieldOf(answer, 'message') as BetPlaceResponse['message'], user: realNumber(fieldOf(answer, 'user')) });
    },
  );
}
