/** The player's withdrawal requests. */
import { ApiProviders } from '../api_providers';
import { badData, jsonResult, successRecord, type ApiResult } from '../api_outcome';
import type { WithdrawRequestPage, WithdrawRequestRow } from '../records';
import { fieldOf, integerOf, textForm } from '../text_form';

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
    successRecord((answer) => {
      const data = answer.data ?? [];
      if (!Array.isArray(data)) return badData;
      const pages = answer.totalNumberPage === undefined || answer.totalNumberPage === null ? 1 : integerOf(answer.totalNumberPage);
      if (pages === undefined) return badData;
      return {
        message: textForm(answer.message),
        rows: data.map((row) => Object.fromEntries(rowKeys.map((key) => [key, textForm(fieldOf(row, key))])) as unknown as WithdrawRequestRow),
        totalNumberPage: pages,
      };
    }),
  );
}
