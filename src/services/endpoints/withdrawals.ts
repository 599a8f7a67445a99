/** The player's withdrawal requests. */
import { ApiProviders } from '#/services/api_providers';
import { jsonResult, successRecord, type ApiResult } from '#/services/api_outcome';
import type { WithdrawRequestPage, WithdrawRequestRow } from '#/records/records';
import { textRowPage } from './decoders';

export const withdrawRequestListPath = 'withdraw-request-list';

const rowKeys = [
  '_id',
  'date_time',
  'status',
  'amount',
  'account_number',
  'account_holder_name',
  'bank_name',
  'ifsc_code',
] as const satisfies readonly (keyof WithdrawRequestRow)[];

/**
 * One page (counted from 1) of the player's withdrawal requests: a GET whose
 * JSON body carries the page as an integer, with the same page in the query
 * string for the transports that cannot send a GET's body.
 */
export function withdrawRequestList(page: number): Promise<ApiResult<WithdrawRequestPage>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('GET', `${withdrawRequestListPath}?page=${page}`, { page }),
    successRecord(textRowPage<WithdrawRequestRow>(rowKeys)),
  );
}
