/*
 * One long journey follows a bank account from entry through verification to a withdrawal,
 * checking the screens, the requests sent and the sandbox's own records against each other. The
 * test steps in for the server by clearing the accounts and verifying the new one at a chosen
 * moment. Later steps lean on earlier ones: the withdrawal picks the account added at the start,
 * and the history is searched by the id of the stored request.
 */
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { creditOf, shownBalance } from './support/bets';
import { signIn } from './support/flows';
import { eventually, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { sandboxWithdrawLimits } from '../sandbox/endpoints/funds';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

/** The lists' "Success" messages show one after the other; while one shows, the back arrow only hides it. */
async function noMessageShowing(page: Page): Promise<void> {
  await eventually(
    () => page.getByTestId('snackbar-title').count(),
    (n) => n === 0,
    'the messages should have gone',
    30000,
  );
}

beforeEach(() => app.sandbox.reset());

test('from the Funds tab: a bank account added, pending then verified, and a withdrawal to it that the app bar and the withdrawal history show', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  // A player without accounts; the sandbox verifies the new one when the test says so.
  app.sandbox.state.banks.clear('101');
  // An infinite delay keeps the account pending until verifyPending is called below, so the
  // PENDING check cannot race with a timer.
  app.sandbox.state.banks.verifyAfterMs = Number.POSITIVE_INFINITY;

  await signIn(app, page);
  await tap(page.getByTestId('tab-3'));
  const funds = page.getByTestId('FundsPageView');
  await funds.waitFor();
  await tap(funds.getByTestId('funds-tile-AddBankDetailView'));

  const bank = page.getByTestId('AddBankDetailView');
  await bank.waitFor();
  // The recorded requests are read synchronously, so the length is wrapped in a promise for
  // polling. Typing starts only once the account list has been asked for.
  await eventually(
    () => Promise.resolve(app.sandbox.requestsTo('withdraw-list-bank-account').length),
    (n) => n === 1,
    'the accounts should be asked for',
  );
  await typeInto(bank.getByTestId('bank-input-holderName'), 'Asha Rao');
  await typeInto(bank.getByTestId('bank-input-accountNumber'), '998877665544');
  await typeInto(bank.getByTestId('bank-input-bankName'), 'Canara Bank');
  // Typed in lower case, the code must show in capitals, and the request checked below must carry
  // the capitals too.
  await typeInto(bank.getByTestId('bank-input-ifscCode'), 'cnrb0001234', { shows: 'CNRB0001234' });
  await tap(bank.getByTestId('bank-submit'));
  await page.getByTestId('success-popup').waitFor();
  await tap(page.getByTestId('popup-ok'));
  await expect(shownText(bank.getByTestId('bank-account-status-0'))).resolves.toBe('PENDING');
  // Comparing the whole array also proves that the form was sent once only.
  expect(app.sandbox.requestsTo('withdraw-add-bank-account').map((request) => request.json)).toEqual([
    { user_id: '101', account_holder_name: 'Asha Rao', account_number: '998877665544', bank_name: 'Canara Bank', ifsc_code: 'CNRB0001234' },
  ]);

  // Verification comes after the pending status has been read, and before the history opens, so
  // that the history shows the verified state.
  app.sandbox.state.banks.verifyPending('101');
  await noMessageShowing(page);
  await tap(bank.getByTestId('back-button'));
  await bank.waitFor({ state: 'detached' });
  await tap(funds.getByTestId('funds-tile-BankChangeHistoryPageView'));
  const history = page.getByTestId('BankChangeHistoryPageView');
  await history.waitFor();
  await expect(shownText(history.getByTestId('bank-history-status-0'))).resolves.toBe('Verified Bank Details');
  await expect(shownText(history.getByTestId('bank-history-active-0'))).resolves.toBe('Currently Active');
  await noMessageShowing(page);
  await tap(history.getByTestId('back-button'));
  await history.waitFor({ state: 'detached' });

  // Read before the withdrawal, as the later balance checks subtract the amount from it.
  const startingCredit = creditOf(app);
  const amount = sandboxWithdrawLimits.min_withdraw + 250;
  await tap(funds.getByTestId('funds-tile-WithdrawFundsPageView'));
  const withdraw = page.getByTestId('WithdrawFundsPageView');
  await withdraw.waitFor();
  await tap(page.getByTestId('withdraw-terms-accept'));
  await tap(withdraw.getByTestId('withdraw-account-chooser'));
  await tap(withdraw.getByTestId('withdraw-account-option-0'));
  await expect(shownText(withdraw.getByTestId('withdraw-account-chooser'))).resolves.toContain('Asha Rao / 998877665544');

  const field = withdraw.getByTestId('withdraw-amount-input');
  // One above the maximum must be refused. The check below looks for part of the message only, the
  // part naming the minimum.
  await typeInto(field, String(sandboxWithdrawLimits.max_withdraw + 1));
  await tap(withdraw.getByTestId('withdraw-submit'));
  await expect(shownText(withdraw.getByTestId('withdraw-amount-error'))).resolves.toContain(
    `Minimum withdrawal amount is ₹${sandboxWithdrawLimits.min_withdraw}`,
  );
  // The refusal happens in the app: no withdrawal request reached the sandbox.
  expect(app.sandbox.requestsTo('withdraw-request-store')).toHaveLength(0);
  await tap(field);
  // One Backspace for each digit typed. The length is taken from the maximum plus one, since that
  // can be a digit longer: 9999 would become 10000 and need five presses.
  for (let i = 0; i < String(sandboxWithdrawLimits.max_withdraw + 1).length; i += 1) await page.keyboard.press('Backspace');
  await typeInto(field, String(amount));
  await tap(withdraw.getByTestId('withdraw-submit'));
  await page.getByTestId('success-popup').waitFor();
  await tap(page.getByTestId('popup-ok'));

  expect(app.sandbox.requestsTo('withdraw-request-store')).toHaveLength(1);
  // The credit drops as soon as the request is stored, although its status is still pending.
  expect(creditOf(app)).toBe(startingCredit - amount);
  // The app bar and the balance card are polled separately, since either may still show the old
  // balance just after the popup closes.
  await eventually(
    () => shownText(withdraw.getByTestId('wallet-text')),
    (text) => text.includes(shownBalance(startingCredit - amount)),
    'the app bar should show the new balance',
  );
  await eventually(
    () => shownText(withdraw.getByTestId('withdraw-balance')),
    (text) => text.includes(String(startingCredit - amount)),
    'the balance card should show it too',
  );
  // The stored record supplies the id that finds its card in the history; the guard gives a clear
  // failure and narrows the type.
  const stored = app.sandbox.state.withdrawals.requestsFor('101')[0];
  if (stored === undefined) throw new Error('the withdrawal should be stored');
  expect(stored).toMatchObject({ status: 'pending', amount, account_number: '998877665544' });

  // The request heads the withdrawal history.
  await noMessageShowing(page);
  await page.goBack();
  await withdraw.waitFor({ state: 'detached' });
  await tap(funds.getByTestId('funds-tile-FundWithdrawHistoryPageView'));
  const requests = page.getByTestId('FundWithdrawHistoryPageView');
  const card = requests.getByTestId(`withdraw-card-${stored._id}`);
  await card.waitFor();
  // This reads the first amount in the whole list, which checks the order; the lines after it read
  // inside the card found by id.
  await expect(shownText(requests.getByTestId('withdraw-card-amount').first())).resolves.toBe(`₹ ${amount}`);
  await expect(shownText(card.getByTestId('withdraw-card-status'))).resolves.toBe('PENDING');
  await expect(shownText(card.getByTestId('withdraw-card-account'))).resolves.toBe('998877665544');
  await expect(shownText(card.getByTestId('withdraw-card-holder'))).resolves.toBe('Asha Rao');
  expect(errors).toEqual([]);
});
