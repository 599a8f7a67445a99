/*
 * Follows one deposit from the Funds tab to the new balance. An amount under the minimum is
 * refused first, then a valid one opens the framed deposit page, whose UPI link is handed on twice
 * before payment closes it. Expected figures are worked out from the sandbox's limits and the
 * credit read at the start, so that credit has to be read before anything is paid.
 */
import { openPhonePage } from './support/browser';
import { keepHandedLinks } from './support/handed_links';
import { creditOf, shownBalance } from './support/bets';
import { signIn } from './support/flows';
import { eventually, expectValue, typeInto } from './support/input';
import { setupAppSession } from './support/session';
import { sandboxWithdrawLimits } from '../sandbox/endpoints/funds';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

test('from the Funds tab to a deposit paid through a UPI link, and the new balance in the app bar', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const handedLinks = await keepHandedLinks(page);

  await signIn(app, page);
  const startingCredit = creditOf(app);
  await tap(page.getByTestId('tab-3'));
  await page.getByTestId('FundsPageView').waitFor();
  // The count is a plain number, wrapped in a promise for the polling helper. It must be exactly
  // one, so a repeated request would not pass.
  await eventually(
    () => Promise.resolve(app.sandbox.requestsTo('withdraw-manage-permission').length),
    (n) => n === 1,
    'the limits should be asked for',
  );
  await tap(page.getByTestId('funds-tile-AddFundsAfterVerificationPageView'));

  const amountScreen = page.getByTestId('AddFundsAfterVerificationPageView');
  await amountScreen.waitFor();
  const field = amountScreen.getByTestId('deposit-amount-input');
  const min = Number(sandboxWithdrawLimits.min_deposit);
  const max = sandboxWithdrawLimits.max_deposit;
  // The largest whole amount still refused: a minimum of 500 would give 499.
  await typeInto(field, String(min - 1));
  await tap(amountScreen.getByTestId('deposit-add-cash'));
  const tooltip = amountScreen.getByTestId('deposit-amount-error');
  await tooltip.waitFor();
  await expect(shownText(tooltip)).resolves.toContain(`Amount must be beetween ₹${min} and ₹${max}`);
  // Checked once the tooltip is up, when the tap has been handled, so zero means the refusal came
  // before this request.
  expect(app.sandbox.requestsTo('deposit-history-pending-count')).toHaveLength(0);

  await tap(field);
  // One press per typed digit, so 499 would take three.
  for (let i = 0; i < String(min - 1).length; i += 1) await page.keyboard.press('Backspace');
  await expectValue(field, '');
  const amount = min + 200;
  await typeInto(field, String(amount));
  await tooltip.waitFor({ state: 'detached' });
  await tap(amountScreen.getByTestId('deposit-add-cash'));

  await page.getByTestId('AddFundView').waitFor();
  const deposit = page.frameLocator('iframe[data-testid="deposit-web-page"]');
  await expect(shownText(deposit.locator('h1'))).resolves.toBe(`Deposit ₹${amount}`);

  await tap(deposit.locator('#upi-link'));
  const [linked] = await eventually(handedLinks, (links) => links.length === 1, 'the UPI link should be handed over');
  expect(linked?.startsWith('upi://pay?')).toBe(true);
  // What follows the prefix is parsed as a query, and its "am" value must equal the amount typed.
  expect(new URLSearchParams(linked?.slice('upi://pay?'.length)).get('am')).toBe(String(amount));
  // The page stays where it was.
  await deposit.locator('#paid').waitFor();

  await tap(deposit.locator('#upi-intent'));
  // The list keeps the first link, so two entries mean one new one.
  const links = await eventually(handedLinks, (all) => all.length === 2, 'the page’s own payment request should be handed over');
  expect(links[1]).toBe(linked);

  await tap(deposit.locator('#paid'));
  await page.getByTestId('AddFundView').waitFor({ state: 'detached' });
  expect(creditOf(app)).toBe(startingCredit + amount);
  await expectValue(field, '');
  // Polled because the app bar may redraw after the sandbox's credit has already changed.
  await eventually(
    () => shownText(amountScreen.getByTestId('wallet-text')),
    (text) => text.includes(shownBalance(startingCredit + amount)),
    'the app bar should show the new balance',
  );
  expect(errors).toEqual([]);
});
