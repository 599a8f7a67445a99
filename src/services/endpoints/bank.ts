/** The player's bank accounts and the withdrawal request that pays out to one of them. */
import { ApiProviders, type ApiAnswer } from '#/services/api_providers';
import { badData, jsonResult, refused, successRecord, type ApiResult, type Decoder } from '#/services/api_outcome';
import type { AddBankAccountRequest, BankAccountList, BankAccountRow, WithdrawRequestStored, WithdrawRequestStoreRequest } from '#/records/records';
import { fieldOf, isSuccess, objectOf, realNumber, textForm } from '#/json/text_form';

export const bankAccountListPath = 'withdraw-list-bank-account';
export const verifiedBankAccountListPath = 'withdraw-list-bank-account-success';
export const addBankAccountPath = 'withdraw-add-bank-account';
export const withdrawRequestStorePath = 'withdraw-request-store';

const rowKeys = [
  '_id',
  'account_holder_name',
  'account_number',
  'bank_name',
  'ifsc_code',
  'status',
  'created_at',
] as const satisfies readonly (keyof BankAccountRow)[];

/** The rows of an account list's `data`: absent is empty, a list keeps its object rows in order, anything else is no list. */
const accountListOf: Decoder<BankAccountList> = (answer) => {
  const data: unknown = answer.data ?? [];
  if (!Array.isArray(data)) return badData;
  return {
    message: textForm(answer.message),
    rows: data
      .filter((row: unknown) => objectOf(row) !== undefined)
      .map((row: unknown) => Object.fromEntries(rowKeys.map((key) => [key, textForm(fieldOf(row, key))])) as unknown as BankAccountRow),
  };
};

function listRequest(path: string, userId: unknown): Promise<ApiResult<BankAccountList>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', path, { user_id: userId }), successRecord(accountListOf));
}

/** Every account the player registered, with its verification status. */
export function bankAccountList(userId: unknown): Promise<ApiResult<BankAccountList>> {
  return listRequest(bankAccountListPath, userId);
}

/** Only the verified accounts, the ones a withdrawal can be paid to. */
export function verifiedBankAccountList(userId: unknown): Promise<ApiResult<BankAccountList>> {
  return listRequest(verifiedBankAccountListPath, userId);
}

/** What became of an account sent for registration. */
export type AddBankAccountResult =
  | { kind: 'added'; message: string }
  /** The server said no, with any status but 401; its message by its text form, or undefined when it gave none. */
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'session-lost' }
  /** No answer, or one that is not a JSON object. */
  | { kind: 'failed'; error?: unknown };

/**
 * `withdraw-add-bank-account`. Its refusals come with any status, so the
 * answer of every status but 401 is read for its message.
 */
export async function addBankAccount(request: AddBankAccountRequest): Promise<AddBankAccountResult> {
  let answer: unknown;
  try {
    const response = await new ApiProviders().jsonRequest('POST', addBankAccountPath, request, { keepOtherAnswers: true });
    if (response.status === 401) return { kind: 'session-lost' };
    answer = response.status === 200 ? response.data : response.otherAnswer;
    if (objectOf(answer) === undefined) return { kind: 'failed' };
    if (response.status === 200 && isSuccess(answer)) return { kind: 'added', message: textForm((answer as ApiAnswer).message) };
  } catch (error) {
    return { kind: 'failed', error };
  }
  const message = fieldOf(answer, 'message');
  return { kind: 'refused', message: message === undefined || message === null ? undefined : textForm(message) };
}

/**
 * `withdraw-request-store`. The new balance is read as a real number (a JSON
 * number or a numeric text), so the wallet always holds a number.
 */
export function withdrawRequestStore(request: WithdrawRequestStoreRequest): Promise<ApiResult<WithdrawRequestStored>> {
  return jsonResult(
    () => new ApiProviders().jsonRequest('POST', withdrawRequestStorePath, request),
    (answer) =>
      isSuccess(answer)
        ? { kind: 'answered', record: { message: textForm(fieldOf(answer, 'message')), credit: realNumber(fieldOf(answer, 'credit')) } }
        : refused(answer),
  );
}
