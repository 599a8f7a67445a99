/*
 * Follows a deposit from the amount field to the payment page and back. An amount below the
 * minimum must be stopped on the screen, and an accepted one must reach the payment page, the UPI
 * link, the sandbox's credit and the app bar unchanged. Links meant for a payment app are
 * collected by the test, which compares those sent in the page's two ways.
 */
import { openPhonePage } from './support/browser';
import { keepHandedLinks } from './support/handed_links';
import { creditOf, shownBalance } from './support/bets';
import { signIn } from './support/flows';
import { eventually, expectValue, typeInto } from './support/input';
import { useAppSession } from './support/session';
import { sandboxWithdrawLimits } from '../sandbox/endpoints/funds';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

test('from the Funds tab to a deposit paid through a UPI link, and the new balance in the app bar', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const handedLinks = await keepHandedLinks(page);

  await signIn(app, page);
  const startingCredit = creditOf(app);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('FundsPageView').waitFor();
  await eventually(() => Promise.resolve(app.sandbox.requestsTo('withdraw-manage-permission').length), (n) => n === 1, 'the limits should be asked for');
  await page.getByTestId('funds-tile-AddFundsAfterVerificationPageView').click();

  const amountScreen = page.getByTestId('AddFundsAfterVerificationPageView');
  await amountScreen.waitFor();
  const field = amountScreen.getByTestId('deposit-amount-input');
  // The minimum is made a number because it is added to below; as text, '100' + 200 would give
  // '100200'.
  const min = Number(sandboxWithdrawLimits.min_deposit);
  const max = sandboxWithdrawLimits.max_deposit;
  await typeInto(field, String(min - 1));
  await amountScreen.getByTestId('deposit-add-cash').click();
  const tooltip = amountScreen.getByTestId('deposit-amount-error');
  await tooltip.waitFor();
  await expect(tooltip.innerText()).resolves.toContain(`Amount must be beetween ₹${min} and ₹${max}`);
  // The refused amount must not even lead to the question about pending deposits.
  expect(app.sandbox.requestsTo('deposit-history-pending-count')).toHaveLength(0);

  await field.click();
  // One Backspace for each digit typed: a minimum of 500 was tried as 499 and needs three.
  for (let i = 0; i < String(min - 1).length; i += 1) await page.keyboard.press('Backspace');
  await expectValue(field, '');
  const amount = min + 200;
  await typeInto(field, String(amount));
  // Typing a valid amount must take the error away by itself, before the button is pressed again.
  await tooltip.waitFor({ state: 'detached' });
  await amountScreen.getByTestId('deposit-add-cash').click();

  await page.getByTestId('AddFundView').waitFor();
  const deposit = page.frameLocator('iframe[data-testid="deposit-web-page"]');
  await expect(deposit.locator('h1').innerText()).resolves.toBe(`Deposit ₹${amount}`);

  await deposit.locator('#upi-link').click();
  const [linked] = await eventually(handedLinks, (links) => links.length === 1, 'the UPI link should be handed over');
  expect(linked.startsWith('upi://pay?')).toBe(true);
  // The part after the question mark is parsed as a query, where 'am' must hold the amount typed.
  expect(new URLSearchParams(linked.slice('upi://pay?'.length)).get('am')).toBe(String(amount));
  // The page stays where it was.
  await deposit.locator('#paid').waitFor();

  await deposit.locator('#upi-intent').click();
  const links = await eventually(handedLinks, (all) => all.length === 2, 'the page’s own payment request should be handed over');
  // The page's second way of asking for payment must hand over the very same link as the first.
  expect(links[1]).toBe(linked);

  await deposit.locator('#paid').click();
  await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
  // The credit is read without polling, so it must already be added when the payment view has
  // closed.
  expect(creditOf(app)).toBe(startingCredit + amount);
  await expectValue(field, '');
  await eventually(
    () => amountScreen.getByTestId('wallet-text').innerText(),
    (text) => text.includes(shownBalance(startingCredit + amount)),
    'the app bar should show the new balance',
  );
  expect(errors).toEqual([]);
});
