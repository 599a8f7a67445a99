// A deposit page that opens a window (a link with a target, window.open):
// the window meets the same navigation rules as a link in the page, so a UPI
// link goes to the UPI app, an intent link goes nowhere, and a web page loads
// in the deposit page's own frame. No browser window opens.
import { openPhonePage } from './support/browser';
import { depositAmount, openDepositPage } from './support/deposit';
import { keepHandedLinks } from './support/handed_links';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

test('the deposit page’s new windows go where its links go, and none opens in the browser', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  const handedLinks = await keepHandedLinks(page);
  const { deposit } = await openDepositPage(app, page);
  const upi = (await deposit.locator('#upi-link').getAttribute('href'))!;
  expect(upi.startsWith('upi://pay?')).toBe(true);

  await tap(deposit.locator('#upi-new-window'));
  await eventually(handedLinks, (links) => links.length === 1, 'the new window’s UPI link should be handed over');
  await tap(deposit.locator('#open-window'));
  await eventually(handedLinks, (links) => links.length === 2, 'the script’s UPI window should be handed over');
  await tap(deposit.locator('#open-intent'));
  // A web page in a new window loads in the frame; the intent window before it went nowhere.
  await tap(deposit.locator('#next-step-new-window'));
  await expect(shownText(deposit.locator('#deposit-step'))).resolves.toBe('Other ways to pay');
  await expect(shownText(deposit.locator('h1'))).resolves.toBe(`Deposit ₹${depositAmount}`);

  expect(await handedLinks()).toEqual([upi, upi]);
  expect(page.context().pages()).toHaveLength(1);
  await page.getByTestId('AddFundView').waitFor();
  expect(errors).toEqual([]);
});
