/*
 * Mounts the rates page in a small app whose other two routes are probes, and checks it against a
 * sandbox server. Each test sets a forced answer or connectivity state where it needs one, opens
 * the page, then compares row texts, request counts, popups or the navigation stack. The server
 * and the connectivity holder are shared, so setup before each test restores Wi-Fi and a logged-in
 * session. The refresh tests also take over the clock, because a pull is held back by a delay
 * before the request goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { GameRatesPageView } from '#/module/game_rates/GameRatesPageView';
import { ratesPullMs } from '#/module/game_rates/GameRatesPageViewState';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  GameRatesPageView,
  BottomNavigationview: probeView('BottomNavigationview'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

const sandbox = setupSandbox();
const rateLoads = () => sandbox.server.requestsTo('game-rate-list').length;
/**
 * The query returns an empty array when nothing matches, so a bare section reads as [] instead of
 * throwing. The anchored pattern keeps to ids that end in a row number.
 */
const rows = (section: string) => screen.queryAllByTestId(new RegExp(`^rate-${section}-\\d+$`)).map((row) => row.props.children as string);

/**
 * The request count is awaited before the loader: a loader that has not appeared yet also counts
 * as hidden, so the opposite order could pass before loading began. A forced answer meant for the
 * first load must be set before this call.
 */
async function openRates(loads = 1) {
  await renderApp(routes, 'GameRatesPageView');
  await waitFor(() => expect(rateLoads()).toBe(loads));
  await waitFor(() => expect(loaderShowing()).toBe(false));
}

const answerWith = (lists: object) => ({ body: { success: '1', message: 'Game rate list', ...lists } });

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the game rates page', () => {
  test('shows the rates of every family in the server order, the sangams and the jackpot jodi explained', async () => {
    await openRates();
    expect(rows('main')).toEqual([
      'Single Digit :- 10 ka 95',
      'Jodi Digit :- 10 ka 950',
      'Red Brackets :- 950',
      'Single Pana :- 10 ka 1500',
      'Double Pana :- 10 ka 3000',
      'Triple Pana :- 10 ka 7000',
      'Half Sangam A (Open Digit, Close Pana) :- 10 ka 10000',
      'Half Sangam B (Open Pana, Close Digit) :- 10 ka 10000',
      'Full Sangam :- 10 ka 100000',
    ]);
    expect(rows('starline')).toEqual([
      'Single Digit :- 10 ka 100',
      'Single Pana :- 10 ka 1600',
      'Double Pana :- 10 ka 3200',
      'Triple Pana :- 10 ka 10000',
    ]);
    expect(rows('jackpot')).toEqual(['Jodi Digits :- 10 ka 1000', 'Group Jodi :- 10 ka 1000']);
    expect(screen.getByText('Game Win Ratio For All Bids')).toBeTruthy();
    expect(screen.getByTestId('standalone-tab-2')).toBeTruthy();
  });

  // Covers the relabelling rules from the negative side. The main section explains 'Half Sangam A'
  // but leaves 'half sangam a' alone, and starline and jackpot print the sangam names unchanged.
  // The numeric rate 6 is printed like a string.
  test('names are matched exactly: another case, or the sangams outside the main section, stay as sent', async () => {
    sandbox.server.force(
      'game-rate-list',
      answerWith({
        mainMarketRatedata: [
          { name: 'half sangam a', game_rate: '1' },
          { name: 'Jodi Digit', game_rate: '2' },
        ],
        drumoStarLineMarketRatedata: [
          { name: 'Half Sangam B', game_rate: '3' },
          { name: 'Jodi Digit', game_rate: '4' },
        ],
        drumoJackportMarketRatedata: [
          { name: 'Half Sangam A', game_rate: '5' },
          { name: 'jodi digit', game_rate: 6 },
        ],
      }),
    );
    await openRates();
    expect(rows('main')).toEqual(['half sangam a :- 1', 'Jodi Digit :- 2']);
    expect(rows('starline')).toEqual(['Half Sangam B :- 3', 'Jodi Digit :- 4']);
    expect(rows('jackpot')).toEqual(['Half Sangam A :- 5', 'jodi digit :- 6']);
  });

  test('a missing list leaves its section bare and fills the others', async () => {
    sandbox.server.force(
      'game-rate-list',
      answerWith({ mainMarketRatedata: [{ name: 'Single Digit', game_rate: '10 ka 95' }], drumoJackportMarketRatedata: [{ name: 'Jodi Digit' }] }),
    );
    await openRates();
    expect(rows('main')).toEqual(['Single Digit :- 10 ka 95']);
    expect(rows('starline')).toEqual([]);
    // Two rules meet here: 'Jodi Digit' becomes 'Jodi Digits' in the jackpot section, and an
    // absent game_rate is printed as the word null.
    expect(rows('jackpot')).toEqual(['Jodi Digits :- null']);
  });

  test.each([
    ['a refusal', { body: { success: '0', message: 'No rates' } }],
    ['a list that is not a list', answerWith({ mainMarketRatedata: 'none' })],
    ...failedAnswers,
  ])('a refresh answered with %s keeps the rows of the last load', async (_name, answer) => {
    // The three scheduling functions stay real so that asynchronous work relying on them can still
    // finish while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openRates();
      // Forced only after the first load, which therefore fills the page with the sandbox's
      // ordinary rates.
      sandbox.server.force('game-rate-list', answer);
      await step(() => screen.getByTestId('game-rates-body').props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTime(ratesPullMs));
      // Two requests means the opening load plus the refresh. Without this check the kept rows
      // could simply mean that the refresh never asked.
      await waitFor(() => expect(rateLoads()).toBe(2));
      await waitFor(() => expect(loaderShowing()).toBe(false));
      expect(rows('main')).toHaveLength(9);
      expect(rows('jackpot')).toHaveLength(2);
    } finally {
      // Runs in finally so that a failed assertion does not leave the fake clock in place for
      // later tests.
      jest.useRealTimers();
    }
  });

  test('a refresh waits for its second before asking; offline it then shows the network popup', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openRates();
      connectivity.replace(new FakeConnectivity(['none']));
      await step(() => screen.getByTestId('game-rates-body').props.refreshControl.props.onRefresh());
      // Stops one millisecond short of the delay to show that nothing happens early; the single
      // millisecond that follows reaches the boundary exactly.
      await act(async () => jest.advanceTimersByTime(ratesPullMs - 1));
      expect(screen.queryByTestId('network-popup')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
      // The one request is the opening load, so the offline refresh sent none.
      expect(rateLoads()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force('game-rate-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await renderApp(routes, 'GameRatesPageView');
    // Comparing the entire stack shows that the rates page was removed, not merely covered.
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
  });

  test('a tab of its tab bar leads into the tab shell', async () => {
    await openRates();
    await step(() => fireEvent.press(screen.getByTestId('standalone-tab-2')));
    await waitFor(() => expect(stackNames()[0]).toBe('BottomNavigationview'));
  });
});
