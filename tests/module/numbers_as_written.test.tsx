/*
 * Checks that the passbook and the bid history keep a number's form as the server wrote it: 100.0
 * keeps its decimal and 100 gains none, while -25.00 and 1e3 come out as -25.0 and 1000.0. Each
 * pair in the table runs once per screen, its text placed in a raw response body.
 */
import { screen, within } from '@testing-library/react-native';
import { BidHostoryPageView } from '#/module/bid_history/BidHostoryPageView';
import { PassbookView } from '#/module/passbook_view/PassbookView';
import { probeView, renderApp, signInOnWifi } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';

// The server's numbers are written here as JSON text, since a JavaScript
// object cannot hold the difference between 100 and 100.0.

const routes = { PassbookView, BidHostoryPageView, MpinVerificationView: probeView('MpinVerificationView') };
const sandbox = setupSandbox();

beforeEach(() => {
  signInOnWifi();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A number as the JSON text writes it, and as the player reads it. */
const numbers: [written: string, shown: string][] = [
  ['100.0', '100.0'],
  ['100', '100'],
  ['100.5', '100.5'],
  ['-25.00', '-25.0'],
  ['1e3', '1000.0'],
  ['2.5e-1', '0.25'],
  ['"100.0"', '100.0'],
  ['"100"', '100'],
];

describe.each(numbers)('a number written %s', (written, shown) => {
  test(`shows as ${shown} in the passbook's amounts`, async () => {
    // The text goes in without added quotes, so 100.0 arrives as a number and "100.0", which
    // brings its own quotes, as a string. All three amounts share it, and one loop can check the
    // three cells.
    const row = `{"date_time":"2024-03-05 13:45:00","date":"05-03-2024","remark":"Bet","open_amount":${written},"amount":${written},"type":"deposit","close_amount":${written}}`;
    sandbox.server.force('passbook-list', {
      body: `{"success":"1","message":"ok","totalNumberPage":1,"data":[${row}]}`,
      contentType: 'application/json',
    });
    await renderApp(routes, 'PassbookView');
    await sandbox.answered(1);
    const cells = within(screen.getByTestId('passbook-row'));
    for (const id of ['passbook-row-open', 'passbook-row-amount', 'passbook-row-close']) {
      expect(cells.getByTestId(id)).toHaveTextContent(`₹ ${shown}`);
    }
  });

  test(`shows as ${shown} in a bid's points`, async () => {
    const row = `{"_id":"b1","market_id":"m7","session":"open","game_type_name":"single_digit","bet_key":5,"bet_key1":0,"bet_amount":${written},"date":"05-03-2024","date_time":"2024-03-05 14:07:09","result":"pending","win_amount":0}`;
    sandbox.server.force('main-market-bet-history', {
      body: `{"success":"1","message":"ok","totalNumberPage":1,"data":[${row}]}`,
      contentType: 'application/json',
    });
    await renderApp(routes, 'BidHostoryPageView');
    // Two answers are awaited, against one for the passbook, because this screen sends a second
    // request when it opens. Waiting for one could look for the card before the bids are there.
    await sandbox.answered(2);
    expect(within(screen.getByTestId('bid-card-b1')).getByTestId('bid-card-points')).toHaveTextContent(shown);
  });
});
