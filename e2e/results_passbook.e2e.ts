/*
 * Checks two history screens against the sandbox: the game results of a day picked in the
 * calendar, and the paged passbook. Both load their rows after a tap, so the tests poll with
 * eventually until the expected state shows and only then compare texts. At the end of each walk
 * the recorded requests show which date or pages the app asked for. Expected results come from the
 * same generator and market list that the sandbox data offers.
 */
import type { Locator } from 'playwright-core';
import { resultsOn } from '../sandbox/result_history_data';
import { openPhonePage } from './support/browser';
import { signIn } from './support/flows';
import { eventually } from './support/input';
import { setupAppSession } from './support/session';
import { tap, shownText } from './support/touch';

const app = setupAppSession();

beforeEach(() => app.sandbox.reset());

/**
 * Pads to two digits for dates: 7 becomes 07, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

async function cardTexts(history: Locator): Promise<string[]> {
  // allInnerTexts returns what is there at that moment, an empty list if there are no cards yet,
  // which is why callers wrap it in eventually.
  return history.getByTestId('result-card').allInnerTexts();
}

test('a result history shows another day picked in the calendar, with its results', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('tab-0'));
  await page.getByTestId('MyBidsView').waitFor();
  await tap(page.getByTestId('my-bids-tile-Game Results'));
  const history = page.getByTestId('GameResultPageView');
  await history.waitFor();

  const today = new Date();
  await eventually(
    () => shownText(history.getByTestId('result-history-date-text')),
    (text) => text === `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
    'the date bar should show today',
  );
  const markets = app.sandbox.state.markets.mainMarkets;
  await eventually(
    () => cardTexts(history),
    (texts) => texts.length === markets.length,
    "today's results should show",
  );

  // A day of last month on which the main markets opened (not a Sunday).
  const candidates = [10, 11].map((day) => new Date(today.getFullYear(), today.getMonth() - 1, day));
  // Two days in a row cannot both be Sundays, so find has a result. Both dates exist in every
  // month, and in January the month index -1 rolls back to December of the previous year.
  const picked = candidates.find((day) => day.getDay() !== 0)!;
  await tap(history.getByTestId('result-history-date'));
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  // One step back is enough because the picked day lies in the month before today's and the picker
  // starts from the date shown.
  await tap(picker.getByTestId('date-picker-previous-month'));
  await tap(picker.getByTestId(`date-picker-day-${picked.getDate()}`));
  await tap(picker.getByTestId('date-picker-ok'));
  await picker.waitFor({ state: 'detached' });

  const shown = `${two(picked.getDate())}/${two(picked.getMonth() + 1)}/${picked.getFullYear()}`;
  await eventually(
    () => shownText(history.getByTestId('result-history-date-text')),
    (text) => text === shown,
    `the date bar should show ${shown}`,
  );
  const expected = resultsOn('mainmarket', picked, today, markets).map((row) => `${row.market_name.toUpperCase()}\n${row.result.toUpperCase()}`);
  expect(expected.length).toBe(markets.length);
  // Cards of the previous day may still be on the screen when the date bar has changed. Waiting
  // for the first expected card keeps them from being compared.
  const texts = await eventually(
    () => cardTexts(history),
    (seen) => seen.join() !== '' && seen[0] === expected[0],
    'the picked day should show',
  );
  // Whitespace around line breaks depends on the layout, so it is reduced to a single break before
  // the comparison.
  expect(texts.map((text) => text.replace(/\s*\n\s*/g, '\n'))).toEqual(expected);
  // The request puts the month first, unlike the date bar: 10 March 2024 shows as 10/03/2024 and
  // is sent as 03-10-2024. The last request is taken because opening the screen shows today's
  // results first.
  expect(app.sandbox.requestsTo('main-market-result-history').at(-1)?.json).toEqual({
    date: `${two(picked.getMonth() + 1)}-${two(picked.getDate())}-${picked.getFullYear()}`,
  });
  expect(errors).toEqual([]);
});

test('the passbook tab opens the passbook, whose pages follow one another', async () => {
  const { page, errors } = await openPhonePage(app.browser);
  await signIn(app, page);
  await tap(page.getByTestId('tab-1'));
  const passbook = page.getByTestId('PassbookView');
  await passbook.waitFor();
  const label = (expected: string) =>
    eventually(
      () => shownText(passbook.getByTestId('pager-label')),
      (text) => text.trim() === expected,
      `the pager should read ${expected}`,
    );
  // The demo player's 24 seeded movements, ten to a page, newest first.
  await label('(1/3)');
  const remarks = () => passbook.getByTestId('passbook-row-remark').allInnerTexts();
  const first = await eventually(remarks, (texts) => texts.length === 10, 'page 1 should show ten movements');
  expect(first[0]).toBe('Win Korvane Main Bazar (Single Digit) 7');

  await tap(passbook.getByTestId('pager-next'));
  await label('(2/3)');
  await tap(passbook.getByTestId('pager-next'));
  await label('(3/3)');
  // 24 movements at ten to a page leave 10, 10 and 4. Waiting for exactly four rows keeps the ten
  // rows of page 2 from being read as the last page.
  const last = await eventually(remarks, (texts) => texts.length === 4, 'page 3 should show the four oldest movements');
  expect(last.at(-1)).toBe('Deposit by UPI');
  // Next on the last page must do nothing. The label alone could not show a needless reload, but
  // the request list below would hold a second page 3.
  await tap(passbook.getByTestId('pager-next'));
  await label('(3/3)');
  await tap(passbook.getByTestId('pager-previous'));
  await label('(2/3)');
  await eventually(remarks, (texts) => texts.length === 10, 'page 2 should show ten movements');
  // Page 2 appears twice: going back asks the server again instead of reusing the rows loaded
  // earlier.
  expect(app.sandbox.requestsTo('passbook-list').map((request) => request.json)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 2 }]);

  await tap(passbook.getByTestId('passbook-back'));
  await passbook.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
