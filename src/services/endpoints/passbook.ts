/** The passbook: one page of the player's wallet movements. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { PassbookEntry, PassbookPage } from '#/records/records';
import { fieldOf, integerOf, objectOf, textForm } from '#/json/text_form';

function entryOf(row: unknown): PassbookEntry {
  const moment = fieldOf(row, 'date_time');
  const text = (key: string) => textForm(fieldOf(row, key));
  return {
    date_time: moment === undefined || moment === null ? null : textForm(moment),
    date: text('date'),
    remark: text('remark'),
    open_amount: text('open_amount'),
    amount: text('amount'),
    type: text('type'),
    close_amount: text('close_amount'),
  };
}

// A `data` that is no list, a row that is no object, or a page count that is
// no whole number is not a page: nothing of such an answer is shown.
const decodePage: Decoder<PassbookPage> = (answer) => {
  const data: unknown = answer.data ?? [];
  if (!Array.isArray(data) || data.some((row) => objectOf(row) === undefined)) return badData;
  const count = answer.totalNumberPage;
  const pages = count === undefined || count === null ? 1 : integerOf(count);
  if (pages === undefined || typeof count === 'string') return badData;
  return { rows: data.map(entryOf), totalNumberPage: pages };
};

/** Page `page` (from 1) of the passbook. */
export function passbookList(page: number): Promise<ApiResult<PassbookPage>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', 'passbook-list', { page }), successRecord(decodePage));
}
