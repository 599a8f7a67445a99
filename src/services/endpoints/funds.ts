/** The funds pages' own requests: the limits, and whether a deposit may be started. */
import { ApiProviders } from '#/services/api_providers';
import { badData, jsonResult, nothing, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { WithdrawLimits } from '#/records/records';
import { objectOf, textForm } from '#/json/text_form';

export const withdrawManagePermissionPath = 'withdraw-manage-permission';
export const depositHistoryPendingCountPath = 'deposit-history-pending-count';

const limitKeys = ['min_withdraw', 'max_withdraw', 'min_deposit', 'max_deposit'] as const;

/**
 * A limit: a JSON integer, or a text of decimal digits (optionally signed,
 * blanks around it ignored). A real is refused, a whole one (600.0, decoded
 * as a `WholeReal`) too; values beyond what a number holds exactly are
 * refused rather than stored rounded.
 */
function limitNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The limits of an answer, or null when its `data` is absent, null or an
 * empty object (nothing to change). Every value is read before any is
 * used, so an answer with one bad limit is bad data as a whole: storing the
 * good ones first would leave the limits half new and half old.
 */
export const decodeWithdrawLimits: Decoder<WithdrawLimits | null> = (answer) => {
  const raw = answer.data;
  if (raw === undefined || raw === null) return null;
  const data = objectOf(raw);
  if (data === undefined) return badData;
  if (Object.keys(data).length === 0) return null;
  const numbers: Partial<Record<(typeof limitKeys)[number], number>> = {};
  for (const key of limitKeys) {
    const number = limitNumber(data[key]);
    if (number === undefined) return badData;
    numbers[key] = number;
  }
  return {
    ...(numbers as Record<(typeof limitKeys)[number], number>),
    opentime: textForm(data.opentime),
    closetime: textForm(data.closetime),
  };
};

/** `withdraw-manage-permission`: a JSON POST carrying the player's id. */
export function withdrawManagePermission(userId: unknown): Promise<ApiResult<WithdrawLimits | null>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', withdrawManagePermissionPath, { user_id: userId }),
    successRecord(decodeWithdrawLimits),
  );
}

/** `deposit-history-pending-count`: a GET with the JSON content type and no body; only `success` counts. */
export function depositHistoryPendingCount(): Promise<ApiResult<null>> {
  return jsonResult(() => new ApiProviders().jsonRequest('GET', depositHistoryPendingCountPath), successRecord(nothing));
}
