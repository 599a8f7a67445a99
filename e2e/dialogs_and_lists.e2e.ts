// The bid history's filter dialog, its pager and the video grid as a person
// sees them on a tall and on a small phone: the dialog's own buttons can be
// reached, a new page opens at its top, and a lone last card keeps its column.
import type { Browser, Locator, Page } from 'playwright-core';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { shownPoint, scrollToShow, shownText, tap } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

const phones = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

async function phonePage(browser: Browser, viewport: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

async function boxOf(element: Locator) {
  await shownPoint(element);
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${element} has no box`);
  return box;
}

/** Lies wholly inside the screen, and is painted on top at its centre. */
async function expectWhollyShown(page: Page, element: Locator): Promise<void> {
  const box = await boxOf(element);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

async function openBidHistory(page: Page): Promise<Locator> {
  await tap(page.getByTestId('tab-0'));
  await tap(page.getByTestId('MyBidsView').getByTestId('my-bids-tile-Bid History'));
  const history = page.getByTestId('BidHostoryPageView');
  await history.getByTestId('bid-history-list').waitFor();
  return history;
}

describe.each(phones)('at $width×$height', (viewport) => {
  test("the bid history's filter dialog shows SET FILTER and CANCEL without scrolling, and CANCEL closes it", async () => {
    const { page, errors } = await phonePage(app.browser, viewport);
    await signIn(app, page);
    const history = await openBidHistory(page);
    await tap(history.getByTestId('bid-history-filter'));
    const dialog = page.getByTestId('filter-dialog');
    await expectWhollyShown(page, dialog.getByTestId('filter-set'));
    await expectWhollyShown(page, dialog.getByTestId('filter-cancel'));
    const box = await boxOf(dialog);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    await tap(dialog.getByTestId('filter-cancel'));
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('NEXT opens the next page of bids at its top, wherever the last page was left', async () => {
    const { page } = await phonePage(app.browser, viewport);
    await signIn(app, page);
    const history = await openBidHistory(page);
    const list = history.getByTestId('bid-history-list');
    const firstCards = history.locator('[data-testid^="bid-card-M"]');
    const firstHeader = await firstCards.first().getAttribute('data-testid');
    // Down to the last card of page 1 with the wheel.
    await scrollToShow(page, firstCards.last(), { over: list });
    const firstBox = await firstCards.first().boundingBox();
    expect(firstBox === null || firstBox.y < 0).toBe(true);

    await tap(history.getByTestId('pager-next'));
    await eventually(
      () => shownText(history.getByTestId('pager-label')),
      (text) => text.trim().startsWith('(2/'),
      'the pager should read page 2',
    );
    const secondFirst = history.locator('[data-testid^="bid-card-M"]').first();
    await eventually(
      () => secondFirst.getAttribute('data-testid'),
      (id) => id !== firstHeader,
      'page 2 should show its own bids',
    );
    // The first bid of page 2 stands at the top of the list, under the bar.
    const listBox = await boxOf(list);
    const cardBox = await boxOf(secondFirst);
    expect(cardBox.y).toBeGreaterThanOrEqual(listBox.y);
    expect(cardBox.y - listBox.y).toBeLessThan(20);
  });

  test('a lone last video card takes one column of two', async () => {
    const { page } = await phonePage(app.browser, viewport);
    await page.route('https://img.youtube.com/**', (route) => route.fulfill({ status: 404, body: '' }));
    await signIn(app, page);
    await tap(page.getByTestId('menu-button').first());
    await tap(page.getByTestId('drawer-item-videos'));
    await tap(page.getByTestId('VideoPageView').getByTestId('video-language-hindi'));
    const grid = page.getByTestId('VideoListView').getByTestId('videos-grid');
    // Hindi lists three videos: two in the first row, one alone in the second.
    const first = await boxOf(grid.getByTestId('video-card-0'));
    const second = await boxOf(grid.getByTestId('video-card-1'));
    await scrollToShow(page, grid.getByTestId('video-card-2'), { over: grid.getByTestId('video-card-0') });
    const lone = await boxOf(grid.getByTestId('video-card-2'));
    expect(Math.abs(lone.width - first.width)).toBeLessThan(1);
    expect(Math.abs(lone.x - first.x)).toBeLessThan(1);
    expect(lone.x + lone.width).toBeLessThan(second.x);
  });
});
