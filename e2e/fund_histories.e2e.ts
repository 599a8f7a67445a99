/*
 * Drives the two money histories reached from the Funds tab and compares what the cards show with
 * the sandbox's own state and request log. The helpers sign in, open the tab and open a tile, each
 * waiting for its screen before handing over. The deposit test changes the player's credit and
 * deposit through a status check, so its steps depend on their order; the withdrawal test only
 * reads.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { creditOf } from './support/bets';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { statusPageKey } from '../sandbox/status_page';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * The tile and the screen it opens share the route name, so one argument serves both; lookups made
 * on the returned locator stay inside that screen.
 */
async function openTile(page: Page, route: string): Promise<Locator> {
  await tap(page.getByTestId(`funds-tile-${route}`));
  const screen = page.getByTestId(route);
  await screen.waitFor();
  return screen;
}

async function openFunds(page: Page): Promise<void> {
  await signIn(app, page);
  await tap(page.getByTestId('tab-3'));
  await page.getByTestId('FundsPageView').waitFor();
}

const statusTexts = (card: Locator) => shownText(card.getByTestId('deposit-card-status'));

test('the deposit history from the Funds tab: a pending online deposit checked with the payment site, paid and reloaded; a failing site in the error popup', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await openFunds(page);
  const screen = await openTile(page, 'FundsDipositHistoryPageView');
  // Rows are copied because the status check changes the deposit in the sandbox; the copies keep
  // the order id and amount as they were before it.
  const [paid, open] = app.sandbox.state.deposits
    .depositsFor('101')
    .slice(0, 2)
    .map((row) => ({ ...row }));
  if (paid === undefined || open === undefined) throw new Error('the demo player should have two deposits');
  const paidCard = screen.getByTestId(`deposit-card-${paid.order_id}`);
  await paidCard.waitFor();
  await expect(statusTexts(paidCard)).resolves.toBe('PENDING');
  // Has to be read before the check is tapped, since the payment is added to the credit during it.
  const creditBefore = creditOf(app);

  await tap(paidCard.getByText('Check Status'));
  const success = page.getByTestId('success-popup');
  await success.waitFor();
  await expect(shownText(success.getByTestId('popup-message'))).resolves.toContain(`Payment successful: ₹${paid.amount} added to your wallet`);
  const [check] = app.sandbox.requestsTo(statusPageKey);
  if (check === undefined) throw new Error('the payment site should have been asked');
  expect(check.url).toBe(`/PaymentApi/ravozadoviru/checkStatus.php?orderid=${paid.order_id}`);
  // The payment site is asked without the player's authorization header.
  expect(check.headers.authorization).toBeUndefined();
  // Number() keeps this a sum: an amount held as text would be joined to the credit instead.
  expect(creditOf(app)).toBe(creditBefore + Number(paid.amount));
  await tap(success.getByTestId('popup-ok'));
  await success.waitFor({ state: 'detached' });
  // The page shown is read again: the deposit is paid, with its transaction id and no check button.
  await eventually(
    () => statusTexts(paidCard),
    (text) => text === 'SUCCESS',
    'the checked deposit should show as paid',
  );
  await paidCard.getByTestId('deposit-card-utr').waitFor();
  await expect(paidCard.getByText('Check Status').count()).resolves.toBe(0);

  // Set before the tap and used up by one request, so only this second check fails.
  app.sandbox.force(statusPageKey, { status: 500, body: 'Gateway unavailable', contentType: 'text/plain', times: 1 });
  const openCard = screen.getByTestId(`deposit-card-${open.order_id}`);
  await tap(openCard.getByText('Check Status'));
  const wrong = page.getByTestId('wrong-popup');
  await wrong.waitFor();
  await expect(shownText(wrong.getByTestId('popup-message'))).resolves.toBe('Gateway unavailable');
  await tap(wrong.getByTestId('popup-ok'));
  await expect(statusTexts(openCard)).resolves.toBe('PENDING');
  // One read opened the list and one followed the successful check; the failed check has caused no
  // further read.
  expect(app.sandbox.requestsTo('deposit-history')).toHaveLength(2);
  // The forced failure is the one the browser reports, and nothing else went wrong.
  const forcedFailure = `${app.sandbox.url}/PaymentApi/ravozadoviru/checkStatus.php?orderid=${open.order_id}`;
  // The browser's own "status of 500" message is dropped, which leaves exactly one entry, made of
  // the status and the address.
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([`500 ${forcedFailure}`]);
});

test('the withdrawal history from the Funds tab, paged forward and back with the page in the query string', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await openFunds(page);
  const screen = await openTile(page, 'FundWithdrawHistoryPageView');
  const { withdrawals } = app.sandbox.state;
  const pages = withdrawals.pageCount('101');
  const label = screen.getByTestId('pager-label');
  const idsShown = () => screen.getByTestId('withdraw-card-id').allInnerTexts();
  // Pages count from 1, as in the label and the query string.
  const idsOf = (n: number) => withdrawals.page('101', n).map((row) => row._id);

  await eventually(
    () => shownText(label),
    (text) => text === `(1/${pages})`,
    'the first page should show',
  );
  await expect(idsShown()).resolves.toEqual(idsOf(1));
  for (let n = 2; n <= pages; n += 1) {
    await tap(screen.getByTestId('pager-next'));
    await eventually(
      () => shownText(label),
      (text) => text === `(${n}/${pages})`,
      `page ${n} should show`,
    );
    // The rows are awaited apart from the label, and joining the ids compares their order as well
    // as their content.
    await eventually(idsShown, (ids) => ids.join() === idsOf(n).join(), `the rows of page ${n} should show`);
  }
  // The loop ends on the last page, so this step needs sandbox data of at least two pages.
  await tap(screen.getByTestId('pager-previous'));
  await eventually(idsShown, (ids) => ids.join() === idsOf(pages - 1).join(), 'the page before should show again');
  await expect(shownText(label)).resolves.toBe(`(${pages - 1}/${pages})`);
  const asked = app.sandbox.requestsTo('withdraw-request-list').map((request) => request.url);
  // With three pages this gives 1, 2, 3, 2: going back asks the server again rather than reusing
  // rows already read.
  const expected = [...Array.from({ length: pages }, (_, i) => i + 1), pages - 1];
  expect(asked).toEqual(expected.map((n) => `/api/withdraw-request-list?page=${n}`));
  expect(errors).toEqual([]);
});
