import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';
import { sandboxWithdrawLimits } from './funds';

const accountFields = ['account_holder_name', 'account_number', 'bank_name', 'ifsc_code'] as const;

/** An Indian IFSC: four letters of the bank, a zero, six letters or digits of the branch. */
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;

function bodyText(req: RecordedRequest, key: string): string {
  const body = req.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function addAccount(player: Player, req: RecordedRequest, state: SandboxState): Answer {
  const fields = Object.fromEntries(accountFields.map((key) => [key, bodyText(req, key)])) as Record<(typeof accountFields)[number], string>;
  if (accountFields.some((key) => fields[key] === '')) return refusal('All bank details are required');
  if (!/^\d{9,18}$/.test(fields.account_number)) return refusal('Please enter a valid account number');
  if (!ifscPattern.test(fields.ifsc_code)) return refusal('Please enter a valid IFSC code');
  const taken = state.banks
    .accountsFor(player.userId)
    .some((account) => account.account_number === fields.account_number && account.status.toLowerCase() !== 'rejected');
  if (taken) return refusal('This account number is already registered');
  state.banks.add(player.userId, fields);
  return ok('Bank details added successfully. They will be verified shortly.');
}

/** The sandbox players have no limits of their own, so the global withdrawal limits hold. */
function withinLimits(amount: number): boolean {
  return amount >= sandboxWithdrawLimits.min_withdraw && amount <= sandboxWithdrawLimits.max_withdraw;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd-MM-yyyy HH:mm:ss" in the sandbox's local time, as the withdrawal history writes its dates. */
function historyDateTime(date: Date): string {
  const day = `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/**
 * A withdrawal to one of the player's verified accounts: the amount, a text
 * of digits, within the limits and the balance. It is taken off the wallet
 * at once and heads the withdrawal history as pending.
 */
function storeWithdrawRequest(player: Player, req: RecordedRequest, state: SandboxState): Answer {
  const text = bodyText(req, 'amount');
  if (!/^\d+$/.test(text)) return refusal('Please enter a valid amount');
  const amount = Number(text);
  if (!withinLimits(amount)) {
    return refusal(`Withdrawal amount must be between ${sandboxWithdrawLimits.min_withdraw} and ${sandboxWithdrawLimits.max_withdraw}`);
  }
  const account = state.banks.verifiedFor(player.userId).find((row) => row._id === bodyText(req, 'add_bank_account_id'));
  if (account === undefined) return refusal('Please select a verified bank account');
  if (amount > player.credit) return refusal('Insufficient balance');
  player.credit = Math.round((player.credit - amount) * 100) / 100;
  const requests = state.withdrawals.requestsFor(player.userId);
  requests.unshift({
    _id: `WD${Date.now()}`,
    date_time: historyDateTime(new Date()),
    status: 'pending',
    amount,
    account_number: account.account_number,
    account_holder_name: account.account_holder_name,
    bank_name: account.bank_name,
    ifsc_code: account.ifsc_code,
  });
  return ok('Withdraw request submitted successfully', { credit: player.credit });
}

/** Bank accounts and withdrawal requests. */
export const bankEndpoints: Endpoints = {
  'withdraw-list-bank-account': {
    method: 'POST',
    handle: signedIn((player, _req, state) => ok('Bank account list', { data: state.banks.accountsFor(player.userId) })),
  },
  'withdraw-list-bank-account-success': {
    method: 'POST',
    handle: signedIn((player, _req, state) => ok('Verified bank account list', { data: state.banks.verifiedFor(player.userId) })),
  },
  'withdraw-add-bank-account': { method: 'POST', handle: signedIn(addAccount) },
  'withdraw-request-store': { method: 'POST', handle: signedIn(storeWithdrawRequest) },
};
