// The browser's Back on the way through a deposit: Back is the phone's back
// key in the web build, so it asks before leaving the deposit page, and once
// the page has closed it steps back through the app's screens, one screen a
// press, whatever the framed page did to the browser's history meanwhile.
import type { Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { depositAmount as amount, greetingGone, openDepositPage as openDeposit } from './support/deposit';
import { expectValue } from './support/input';
import { setupAppSession } from './support/session';
import { shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/** The browser's Back button, the back key of the web build. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

const openDepositPage = (page: Page) => openDeposit(app, page);

describe('Back on the deposit page', () => {
  test('asks first; No keeps the page, and Back then Yes returns to the amount screen', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const { amountScreen, field, deposit } = await openDepositPage(page);
    await greetingGone(page);

    await pressBack(page);
    const popup = page.getByTestId('cancel-payment-popup');
    await shownText(popup);
    await tap(page.getByTestId('cancel-payment-no'));
    await popup.waitFor({ state: 'detached' });
    await expect(shownText(deposit.locator('h1'))).resolves.toBe(`Deposit ₹${amount}`);

    await pressBack(page);
    await shownText(popup);
    await tap(page.getByTestId('cancel-payment-yes'));
    await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
    await shownText(amountScreen.getByTestId('deposit-add-cash'));
    await expectValue(field, '');
    expect(page.url().startsWith(app.sandbox.url)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('while the page’s message shows, Back closes the message; the next Back asks', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openDepositPage(page);
    await shownText(page.getByTestId('snackbar'));
    await pressBack(page);
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    await expect(page.getByTestId('cancel-payment-popup').count()).resolves.toBe(0);
    await pressBack(page);
    await shownText(page.getByTestId('cancel-payment-popup'));
    await tap(page.getByTestId('cancel-payment-yes'));
    await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('still asks after the page has moved on inside its frame', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const { deposit } = await openDepositPage(page);
    await greetingGone(page);
    // The page's own link to its next step, which loads inside the frame.
    await tap(deposit.locator('#next-step'));
    await shownText(deposit.locator('#deposit-step'));
    await greetingGone(page);

    await pressBack(page);
    await shownText(page.getByTestId('cancel-payment-popup'));
    await tap(page.getByTestId('cancel-payment-yes'));
    await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
    await shownText(page.getByTestId('AddFundsAfterVerificationPageView').getByTestId('deposit-add-cash'));
    expect(errors).toEqual([]);
  });
});

test('after a paid deposit one Back leaves the amount screen for Funds', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const { funds, amountScreen, field, deposit } = await openDepositPage(page);
  await greetingGone(page);

  await tap(deposit.locator('#paid'));
  await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
  await shownText(amountScreen.getByTestId('deposit-add-cash'));
  await expectValue(field, '');

  await pressBack(page);
  await amountScreen.waitFor({ state: 'detached' });
  await shownText(funds.getByTestId('funds-tile-AddFundsAfterVerificationPageView'));
  expect(errors).toEqual([]);
});
