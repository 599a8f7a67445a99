import { ok, signedIn, type Endpoints } from './endpoint';

/**
 * The limits every player gets. The minimum deposit comes as a text, as the
 * server sends some of its numbers, so the app's reading of both forms is used.
 */
export const sandboxWithdrawLimits = {
  min_withdraw: 1000,
  max_withdraw: 50000,
  min_deposit: '500',
  max_deposit: 25000,
  opentime: '09:00',
  closetime: '22:00',
} as const;

/** The deposit and withdrawal limits, and whether a deposit may be started (always, here). */
export const fundsEndpoints: Endpoints = {
  'withdraw-manage-permission': {
    method: 'POST',
    handle: signedIn(() => ok('Withdraw permission', { data: { ...sandboxWithdrawLimits } })),
  },
  'deposit-history-pending-count': {
    method: 'GET',
    handle: signedIn(() => ok('You can deposit', { count: 0 })),
  },
};
