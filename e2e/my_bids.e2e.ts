import type { Locator, Page } from 'playwright-core';
import { openPhonePage } from './support/browser';
import { addBet, openMainGame, submitAndConfirm } from './support/bets';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { useAppSession } from './support/session';

const app = useAppSession();

beforeEach(() => app.sandbox.reset());

// The demo player's seeded main-market history: 23 past bids, ten to a page,
// sessions alternating open (the newest) and close.
const seeded = 23;
const pageSize = 10;

async function pagerLabel(history: Locator, expected: string): Promise<void> {
  await eventually(() => history.getByTestId('pager-label').innerText(), (text) => text.trim() === expected, `the pager should read ${expected}`);
}

async function cardHeaders(history: Locator): Promise<string[]> {
  return history.getByTestId('bid-card-header').allInnerTexts();
}

async function openBidHistory(page: Page): Promise<Locator> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('MyBidsView').waitFor();
  await page.getByTestId('my-bids-tile-Bid History').click();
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
  expect(placed).toHaveLength(1);
  const pages = Math.ceil((seeded + 1) / pageSize);
  await pagerLabel(history, `(1/${pages})`);
  const card = history.getByTestId(`bid-card-${placed[0].id}`);
  await card.waitFor();
  await expect(card.getByTestId('bid-card-digits').innerText()).resolves.toBe('4');
  await expect(card.getByTestId('bid-card-points').innerText()).resolves.toBe('30');
  await expect(card.getByTestId('bid-card-status').innerText()).resolves.toBe('Best of Luck');
  await expect(card.getByTestId('bid-card-game').innerText()).resolves.toBe('Single Digit');

  // Page 2 starts with the tenth newest seeded bid; its ids count down from M0023.
  await history.getByTestId('pager-next').click();
  await pagerLabel(history, `(2/${pages})`);
  await history.getByTestId(`bid-card-M${String(seeded - (pageSize - 1)).padStart(4, '0')}`).waitFor();
  await expect(card.count()).resolves.toBe(0);
  await history.getByTestId('pager-previous').click();
  await pagerLabel(history, `(1/${pages})`);
  await card.waitFor();

  await history.getByTestId('bid-history-filter').click();
  const dialog = page.getByTestId('filter-dialog');
  await dialog.getByTestId('filter-close').click();
  await dialog.getByTestId('filter-set').click();
  await dialog.waitFor({ state: 'detached' });
  const closeBids = Math.floor(seeded / 2);
  await pagerLabel(history, `(1/${Math.ceil(closeBids / pageSize)})`);
  await card.waitFor({ state: 'detached' });
  const headers = await eventually(() => cardHeaders(history), (texts) => texts.length > 0, 'the close bids should show');
  expect(headers.every((text) => text.endsWith('(CLOSE)'))).toBe(true);
  expect(app.sandbox.requestsTo('main-market-bet-history').at(-1)?.json).toEqual({ page: 1, session: ['close'], result: [], market_id: [] });
  expect(errors).toEqual([]);
});
