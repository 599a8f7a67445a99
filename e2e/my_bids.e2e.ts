/*
 * Places one bet through the app, then follows it into the bid history and checks its card, the
 * paging and the session filter. The expected page labels are worked out from the seeded count,
 * with the new bid added while no filter is set, so the constants must stay in step with the
 * seeded data. After each page or filter change the pager label is waited for before the cards are
 * checked.
 */
import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { addBet, openMainGame, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

// The demo player's seeded main-market history: 23 past bids, ten to a page,
// sessions alternating open (the newest) and close.
const seeded = 23;
const pageSize = 10;

/**
 * Polls instead of reading once, so a label still showing the previous page is waited out and does
 * not fail the test.
 */
async function pagerLabel(history: Locator, expected: string): Promise<void> {
  await eventually(
    () => shownText(history.getByTestId('pager-label')),
    (text) => text.trim() === expected,
    `the pager should read ${expected}`,
  );
}

async function cardHeaders(history: Locator): Promise<string[]> {
  return history.getByTestId('bid-card-header').allInnerTexts();
}

async function openBidHistory(page: Page): Promise<Locator> {
  await tap(page.getByTestId('tab-0'));
  await page.getByTestId('MyBidsView').waitFor();
  await tap(page.getByTestId('my-bids-tile-Bid History'));
  const history = page.getByTestId('BidHostoryPageView');
  await history.waitFor();
  return history;
}

test('a bet placed shows in the bid history, over pages of past bids that narrow by session', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  const game = await openMainGame(app, page, 0, 'SingleDigitView');
  await addBet(game, 'digit-input', '4', '30');
  await submitAndConfirm(page, game);
  await page.goBack();
  await page.getByTestId('SingleDigitView').waitFor({ state: 'detached' });

  const history = await openBidHistory(page);
  const placed = app.sandbox.state.bets.bidsFor('101');
  // The seeded past bids are not in this list, so its single entry is the bet just placed, and its
  // id names the card looked for below.
  expect(placed).toHaveLength(1);
  const pages = Math.ceil((seeded + 1) / pageSize);
  await pagerLabel(history, `(1/${pages})`);
  const card = history.getByTestId(`bid-card-${placed[0]?.id}`);
  await card.waitFor();
  await expect(shownText(card.getByTestId('bid-card-digits'))).resolves.toBe('4');
  await expect(shownText(card.getByTestId('bid-card-points'))).resolves.toBe('30');
  await expect(shownText(card.getByTestId('bid-card-status'))).resolves.toBe('Best of Luck');
  await expect(shownText(card.getByTestId('bid-card-game'))).resolves.toBe('Single Digit');

  // Page 2 starts with the tenth newest seeded bid; its ids count down from M0023.
  await tap(history.getByTestId('pager-next'));
  await pagerLabel(history, `(2/${pages})`);
  // Page 1 holds the new bid and nine seeded ones, M0023 down to M0015, so page 2 starts at 23 - 9
  // = 14, M0014.
  await history.getByTestId(`bid-card-M${String(seeded - (pageSize - 1)).padStart(4, '0')}`).waitFor();
  await expect(card.count()).resolves.toBe(0);
  await tap(history.getByTestId('pager-previous'));
  await pagerLabel(history, `(1/${pages})`);
  await card.waitFor();

  await tap(history.getByTestId('bid-history-filter'));
  const dialog = page.getByTestId('filter-dialog');
  await tap(dialog.getByTestId('filter-close'));
  await tap(dialog.getByTestId('filter-set'));
  await dialog.waitFor({ state: 'detached' });
  // Rounded down because the newest seeded bid is open: 12 open and 11 close. That makes two
  // pages, and "(1/2)" cannot be mistaken for the unfiltered "(1/3)".
  const closeBids = Math.floor(seeded / 2);
  await pagerLabel(history, `(1/${Math.ceil(closeBids / pageSize)})`);
  await card.waitFor({ state: 'detached' });
  const headers = await eventually(
    () => cardHeaders(history),
    (texts) => texts.length > 0,
    'the close bids should show',
  );
  // An empty list would pass this check too, which is why the wait above insists on at least one
  // header.
  expect(headers.every((text) => text.endsWith('(CLOSE)'))).toBe(true);
  expect(app.sandbox.requestsTo('main-market-bet-history').at(-1)?.json).toEqual({ page: 1, session: ['close'], result: [], market_id: [] });
  expect(errors).toEqual([]);
});
