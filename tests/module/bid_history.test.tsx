/*
 * Runs three bid history screens against a sandbox server and checks what they request and what
 * they draw. A table of screen descriptions feeds the tests all three share; later groups take up
 * the light theme's bar, paging, failed answers and empty lists. The sandbox is the shared state:
 * a test forces an answer before the request that should meet it, presses a control, waits for an
 * answer count, then reads the screen or the recorded requests. The count runs on through a test
 * and includes one request besides the history ones, so it is one ahead of the number of history
 * requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { darkModeBGColor } from '#/constant/colors';
import { runningPass } from '#/custom_widget/running_pass';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey, userLoginSession } from '#/local_storage/accessors';
import { BidHostoryPageView } from '#/module/bid_history/BidHostoryPageView';
import { DrumoJackpotBidHistoryPageView } from '#/module/bid_history/DrumoJackpotBidHistoryPageView';
import { DrumoStarlineBidHistoryPageView } from '#/module/bid_history/DrumoStarlineBidHistoryPageView';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step, tallWindow } from '../support/app_harness';
import { failedAnswers, setupSandbox } from '../support/sandbox_session';

/**
 * The MPIN route is only a probe: the 401 test needs a place to land that the stack names can
 * show.
 */
const routes = {
  BidHostoryPageView,
  DrumoStarlineBidHistoryPageView,
  DrumoJackpotBidHistoryPageView,
  MpinVerificationView: probeView('MpinVerificationView'),
};

interface Screen {
  route: keyof typeof routes;
  marketPath: string;
  /**
   * Used both to force answers and to read recorded requests, so it must match the path the screen
   * really calls, odd spelling included.
   */
  historyPath: string;
  /** A market of the family's list, and its id as the list gives it. */
  market: { id: number; name: string };
  /** The session of every request; undefined: the ticked sessions, as a list. */
  fixedSession?: string;
}

/**
 * The market ids and names must be ones the sandbox lists, because the filter's controls are found
 * through them: id 901 is looked up as filter-market-901, and the name as an accessibility label.
 */
const screens: Screen[] = [
  { route: 'BidHostoryPageView', marketPath: 'main-market-list', historyPath: 'main-market-bet-history', market: { id: 2, name: 'Silver Day' } },
  {
    route: 'DrumoStarlineBidHistoryPageView',
    marketPath: 'drumostarline-market-list',
    historyPath: 'drumostarline-market-bet-history',
    market: { id: 901, name: 'Korvane Star 10:00' },
    fixedSession: 'open',
  },
  {
    route: 'DrumoJackpotBidHistoryPageView',
    marketPath: 'drumojackport-market-list',
    historyPath: 'drumoJackport-market-bet-history',
    market: { id: 951, name: 'Jackpot Noon' },
    fixedSession: 'close',
  },
];

const sandbox = setupSandbox();
const black = '#000000';

beforeEach(() => {
  // The overlay service is shared by the whole module, so a dialog left open by one test would
  // still be there in the next.
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  // The flag is stored as text, not as a boolean; the 401 test reads it back as 'false'.
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Bodies come in the order the requests were made, so index 0 is the opening request and index 1
 * the one after it.
 */
const historyBodies = (path: string) => sandbox.server.requestsTo(path).map((request) => request.json);
/**
 * Reads the raw child of the text that is exactly of the form (1/3). The cast holds only while the
 * label is drawn as one string; built from several pieces, its children would be an array.
 */
const label = () => within(screen.getByTestId('pager-label')).getByText(/^\(\d+\/\d+\)$/).props.children as string;

/**
 * Returns once the opening's requests are answered: two with the default, one of them for the
 * history. Tests that go on from here therefore wait for 3, 4 and so on, not for 1 again.
 */
async function open(route: Screen['route'], histories = 1) {
  await renderApp(routes, route);
  await sandbox.answered(1 + histories);
}

/**
 * A bid as the server sends it, before any formatting, so the card tests can tell raw from shown
 * values. Overrides are spread last and win over the defaults.
 */
function row(id: string, result: string, overrides: Record<string, unknown> = {}) {
  return {
    _id: id,
    market_id: 'm7',
    session: 'close',
    game_type_name: 'red_bracket',
    bet_key: 5,
    bet_key1: 0,
    bet_amount: 40,
    date: '05-03-2024',
    date_time: '2024-03-05 14:07:09',
    result,
    win_amount: 950,
    ...overrides,
  };
}

describe.each(screens)('$route', (config) => {
  test('asks for page 1 with nothing ticked, then with the filter ticked in the dialog', async () => {
    await open(config.route);
    // With nothing ticked, the main market sends an empty list, while the other two send their
    // fixed session as a plain string.
    const session = config.fixedSession ?? [];
    expect(historyBodies(config.historyPath)).toEqual([{ page: 1, session, result: [], market_id: [] }]);

    await step(() => fireEvent.press(screen.getByTestId('bid-history-filter')));
    const dialog = within(screen.getByTestId('filter-dialog'));
    // Where the session is fixed, the dialog must not offer the session boxes at all.
    if (config.fixedSession === undefined) {
      // Close is ticked before open, and below pending before win, yet the expected body has open
      // and win first: the order sent does not follow the order of ticking.
      await step(() => fireEvent.press(dialog.getByTestId('filter-close')));
      await step(() => fireEvent.press(dialog.getByTestId('filter-open')));
    } else {
      expect(dialog.queryByTestId('filter-open')).toBeNull();
      expect(dialog.queryByTestId('filter-close')).toBeNull();
    }
    await step(() => fireEvent.press(dialog.getByTestId('filter-pending')));
    await step(() => fireEvent.press(dialog.getByTestId('filter-win')));
    // A market ticked and unticked again is not sent.
    await step(() => fireEvent.press(dialog.getByTestId(`filter-market-${config.market.id}`)));
    // The second press goes through the market's label instead of its test id. Three presses leave
    // the market ticked, so its id is expected once in the body.
    await step(() => fireEvent.press(dialog.getByLabelText(config.market.name)));
    await step(() => fireEvent.press(dialog.getByTestId(`filter-market-${config.market.id}`)));
    await step(() => fireEvent.press(dialog.getByTestId('filter-set')));
    // Two answers came with the opening; the third belongs to the request that setting the filter
    // sends.
    await sandbox.answered(3);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(historyBodies(config.historyPath)[1]).toEqual({
      page: 1,
      session: config.fixedSession ?? ['open', 'close'],
      result: ['win', 'pending'],
      market_id: [config.market.id],
    });
  });

  test('shows a won, a lost and a pending bid', async () => {
    // Forced before the screen opens, because the opening request itself has to receive these
    // rows.
    sandbox.server.force(config.historyPath, {
      body: { success: '1', message: 'ok', data: [row('w1', 'win'), row('l1', 'loss'), row('p1', 'pending')], totalNumberPage: 1 },
    });
    await open(config.route);
    const won = within(screen.getByTestId('bid-card-w1'));
    // Each expected text is derived from a raw value of the row: m7 with close gives M7 (CLOSE),
    // the key 5 is padded to 05, the day-first date gets slashes, and 14:07:09 becomes 02:07:09
    // PM.
    expect(won.getByTestId('bid-card-header')).toHaveTextContent('M7 (CLOSE)');
    expect(won.getByTestId('bid-card-game')).toHaveTextContent('Red Bracket');
    expect(won.getByTestId('bid-card-digits')).toHaveTextContent('05');
    expect(won.getByTestId('bid-card-points')).toHaveTextContent('40');
    expect(won.getByTestId('bid-card-date')).toHaveTextContent('05/03/2024');
    expect(won.getByTestId('bid-card-time')).toHaveTextContent('Transaction Time : 05/03/2024 02:07:09 PM');
    expect(won.getByTestId('bid-card-status')).toHaveTextContent('Congratulations You Won (950)');
    // This row carries a win amount of 950 too, but only the won card is expected to state it.
    expect(within(screen.getByTestId('bid-card-l1')).getByTestId('bid-card-status')).toHaveTextContent('Better Luck Next Time');
    expect(within(screen.getByTestId('bid-card-p1')).getByTestId('bid-card-status')).toHaveTextContent('Best of Luck');
  });
});

/** Every text colour drawn inside the element of `testID` (an icon is a glyph, so its colour is a text colour). */
interface ReactTestRendererJSON {
  props: Record<string, unknown>;
  /**
   * A string child is drawn text; null means the element has no children.
   */
  children: (ReactTestRendererJSON | string)[] | null;
}

/**
 * Finds the element first, then gathers the colours below it. A set keeps each colour once, so a
 * result of one entry means a single ink throughout. An element that is not on screen gives an
 * empty list, which fails the comparisons instead of slipping through.
 */
function inksOf(testID: string): string[] {
  const inks = new Set<string>();
  const walk = (node: ReactTestRendererJSON | string | null | ReactTestRendererJSON[]): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // Styles can be nested arrays; flattening merges them with later entries winning, so this is
    // the colour that takes effect. An element without a style gives undefined, hence the optional
    // access.
    const color = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color;
    if (typeof color === 'string') inks.add(color);
    node.children?.forEach(walk);
  };
  const find = (node: ReactTestRendererJSON | string | null | ReactTestRendererJSON[]): ReactTestRendererJSON | undefined => {
    if (node === null || typeof node === 'string') return undefined;
    if (Array.isArray(node)) return node.map(find).find((found) => found !== undefined);
    // Returns before looking at the children, so the outermost element with this id is the one
    // taken.
    if (node.props.testID === testID) return node;
    return node.children?.map(find).find((found) => found !== undefined);
  };
  walk(find(screen.toJSON() as ReactTestRendererJSON | null) ?? null);
  return [...inks];
}

describe('the bar in the light theme', () => {
  // Set before each test opens its screen, so the first drawing is already light. The change goes
  // through a MobX action because the flag is observable state.
  beforeEach(() => runInAction(() => (themeController().isDarkMode = false)));

  test.each([
    ['BidHostoryPageView', black],
    ['DrumoJackpotBidHistoryPageView', black],
    ['DrumoStarlineBidHistoryPageView', darkModeBGColor],
  ] as const)('%s draws its arrow, filter icon and title in %s', async (route, ink) => {
    await open(route);
    expect(inksOf('bid-history-back')).toEqual([ink]);
    expect(inksOf('bid-history-filter')).toEqual([ink]);
    // Needed beside the next check, since every() is true for an empty list and would pass with no
    // title drawn.
    expect(inksOf('bid-history-title')).toContain(ink);
    expect(inksOf('bid-history-title').every((colour) => colour === ink)).toBe(true);
  });

  test.each([
    ['BidHostoryPageView', 'BID HISTORY'],
    ['DrumoJackpotBidHistoryPageView', 'KORVANE JACKPOT BID HISTORY'],
  ] as const)('%s keeps the marquee title in capitals', async (route, title) => {
    await open(route);
    expect(screen.getByTestId('bid-history-title-text')).toHaveTextContent(title);
  });

  test('the starline title runs without end in its own letters: a gap of 55, 30 pixels a second, a rest of 2 seconds', async () => {
    await open('DrumoStarlineBidHistoryPageView');
    // A fraction on purpose: it shows the rounding, 213.4 up to 214 and then one more pixel, for a
    // copy 215 wide.
    const measured = 213.4;
    // The test renderer computes no layout, so the width is reported by hand. The measuring text
    // is hidden, and the query would skip it without the option.
    await step(() =>
      fireEvent(screen.getByTestId('bid-history-title-measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: measured, height: 20 } },
      }),
    );
    expect(within(screen.getByTestId('bid-history-title-running')).getAllByText('Korvane Starline Bid History')).toHaveLength(1);
    const copy = Math.ceil(measured) + 1;
    // Room for two copies and the gap between them: 2 * 215 + 55 = 485.
    expect(StyleSheet.flatten(screen.getByTestId('bid-history-title-running').props.style).width).toBe(2 * copy + 55);
    // One pass covers a copy and its gap, 270 pixels, which at 30 a second takes 9000 ms; then it
    // rests for 2000 ms without moving.
    expect(runningPass(copy, { gap: 55, velocity: 30, pauseMs: 2000 })).toEqual({
      start: 0,
      steps: [
        { ms: ((copy + 55) / 30) * 1000, distance: copy + 55, easing: 'linear' },
        { ms: 2000, distance: 0, easing: 'linear' },
      ],
    });
  });
});

describe('the pager', () => {
  test('moves only inside the pages, and a failed page leaves the label on the page shown', async () => {
    tallWindow();
    await open('BidHostoryPageView');
    // The sandbox player's 23 bids in pages of ten make three pages.
    const pages = Math.ceil(23 / 10);
    expect(label()).toBe(`(1/${pages})`);
    // On page 1 this press must send nothing, so the count of history requests stays at one.
    await step(() => fireEvent.press(screen.getByTestId('pager-previous')));
    expect(sandbox.server.requestsTo('main-market-bet-history')).toHaveLength(1);

    for (let page = 2; page <= pages; page++) {
      await step(() => fireEvent.press(screen.getByTestId('pager-next')));
      // Page 2 is the third answer and page 3 the fourth, because of the extra request made on
      // opening.
      await sandbox.answered(1 + page);
      expect(label()).toBe(`(${page}/${pages})`);
    }
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    expect(sandbox.server.requestsTo('main-market-bet-history')).toHaveLength(pages);
    // 23 - 20 = 3 cards: a new page replaces the one before it, it is not added to it.
    expect(screen.getAllByTestId(/^bid-card-M/)).toHaveLength(23 - 10 * (pages - 1));

    // Limited to one use, so only the next request fails.
    sandbox.server.force('main-market-bet-history', { status: 500, times: 1 });
    await step(() => fireEvent.press(screen.getByTestId('pager-previous')));
    // Four answers are in after page 3, so the failed one is the fifth.
    await sandbox.answered(2 + pages);
    expect(label()).toBe(`(${pages}/${pages})`);
    expect(screen.getAllByTestId(/^bid-card-M/)).toHaveLength(23 - 10 * (pages - 1));
  });

  test.each(failedAnswers)('after %s on the first page the empty state shows, not a blank body', async (_, answer) => {
    sandbox.server.force('main-market-bet-history', { ...answer, times: 1 });
    await open('BidHostoryPageView');
    expect(screen.queryByTestId('bid-history-empty')).not.toBeNull();
  });

  test('a refusal shows the server message in the Error snackbar and keeps the list', async () => {
    await open('BidHostoryPageView');
    // The opening's "Success" bar is done with; the next bar is the refusal's.
    snackbars.clear();
    // This answer sets no error status; the success field of '0' alone marks it as a refusal.
    sandbox.server.force('main-market-bet-history', { body: { success: '0', message: 'Try later' }, times: 1 });
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    await sandbox.answered(3);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Try later');
    expect(label()).toBe('(1/3)');
    // A card of page 1, so the refused move to page 2 has not emptied the list.
    expect(screen.getByTestId('bid-card-M0023')).toBeTruthy();
  });

  test('a 401 on a page request ends the session', async () => {
    await open('BidHostoryPageView');
    sandbox.server.force('main-market-bet-history', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    // The whole stack is compared: the history screen must be gone, not merely covered.
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(userLoginSession()).toBe('false');
  });
});

describe('the empty state', () => {
  const empty = { body: { success: '1', message: 'none', data: [], totalNumberPage: 1 } };

  test.each([
    ['DrumoStarlineBidHistoryPageView', 3, 'drumostarline-market-bet-history'],
    ['DrumoJackpotBidHistoryPageView', 1, 'drumoJackport-market-bet-history'],
  ] as const)('of %s on page 3: its refresh button asks for page %i', async (route, expected, path) => {
    // One row and a total of five pages let the pager move on; this answer serves both page 1 and
    // page 2.
    sandbox.server.force(path, { body: { success: '1', message: 'ok', data: [row('r1', 'loss')], totalNumberPage: 5 } });
    await open(route);
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    await sandbox.answered(3);
    // Takes over for page 3 and for the refresh. The total stays at five, or the label could not
    // read (3/5).
    sandbox.server.force(path, { body: { ...empty.body, totalNumberPage: 5 } });
    await step(() => fireEvent.press(screen.getByTestId('pager-next')));
    await sandbox.answered(4);
    expect(label()).toBe('(3/5)');
    expect(within(screen.getByTestId('bid-history-empty')).getByText('No Data Found')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('bid-history-refresh')));
    await sandbox.answered(5);
    // The last entry is the refresh: the starline screen asks for page 3 again, the jackpot screen
    // goes back to page 1.
    expect(historyBodies(path).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, expected]);
  });

  test('the main-market history has no refresh button', async () => {
    sandbox.server.force('main-market-bet-history', empty);
    await open('BidHostoryPageView');
    expect(screen.getByTestId('bid-history-empty')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('bid-history-refresh')).toBeNull();
    expect(label()).toBe('(1/1)');
  });
});
