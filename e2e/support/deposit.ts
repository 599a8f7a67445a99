// The way to the deposit page as a player takes it, tapping and typing.
import type { Page } from 'playwright-core';
import { signIn } from './flows';
import { eventually, expectValue } from './input';
import type { AppSession } from './session';
import { shownText, tap } from './touch';
import { sandboxWithdrawLimits } from '../../sandbox/endpoints/funds';

export const depositAmount = Number(sandboxWithdrawLimits.min_deposit) + 50;

/** From the home page through Funds and the amount screen to the deposit page, as a player taps it. */
export async function openDepositPage(app: AppSession, page: Page) {
  await signIn(app, page);
  await tap(page.getByTestId('tab-3'));
  const funds = page.getByTestId('FundsPageView');
  await funds.waitFor();
  await eventually(
    () => Promise.resolve(app.sandbox.requestsTo('withdraw-manage-permission').length),
    (n) => n === 1,
    'the limits should be asked for',
  );
  await tap(page.getByTestId('funds-tile-AddFundsAfterVerificationPageView'));
  const amountScreen = page.getByTestId('AddFundsAfterVerificationPageView');
  const field = amountScreen.getByTestId('deposit-amount-input');
  await tap(field);
  await page.keyboard.type(String(depositAmount));
  await expectValue(field, String(depositAmount));
  await tap(amountScreen.getByTestId('deposit-add-cash'));
  await page.getByTestId('AddFundView').waitFor();
  const deposit = page.frameLocator('iframe[data-testid="deposit-web-page"]');
  await expect(shownText(deposit.locator('h1'))).resolves.toBe(`Deposit ₹${depositAmount}`);
  return { funds, amountScreen, field, deposit };
}

/** The page greets the player with a message bar as it loads; a player reads it and lets it go. */
export async function greetingGone(page: Page): Promise<void> {
  await expect(shownText(page.getByTestId('snackbar'))).resolves.toContain('Pay with any UPI app');
  await page.getByTestId('snackbar').waitFor({ state: 'detached' });
  await page.getByTestId('snackbar-leaving').waitFor({ state: 'detached' });
}
