/*
 * Runs one suite over the starline and jackpot family pages against the sandbox server, followed
 * by blocks for what only one of them does. A `Family` record holds what differs: route, test id
 * prefixes, request paths and expected texts. `openPage` renders the page and waits for its three
 * first answers, so later waits count on from three. Answers forced before `openPage` shape the
 * first load, and those forced after it shape what a tap or refresh brings. Storage, overlays,
 * connectivity and theme are shared, and the hooks reset what the tests change.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { appRedColor, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { box, type StoredValue } from '#/local_storage/box';
import type { LimitKeyName, StoreKeyName } from '#/local_storage/schema';
import { StoreKey } from '#/local_storage/accessors';
import { DrumoJackpotPage } from '#/module/drumo_jackpot/DrumoJackpotPage';
import { DrumoStarlineMarketListView } from '#/module/drumo_starline/DrumoStarlineMarketListView';
import { starlineRefreshDelayMs } from '#/module/drumo_starline/DrumoStarlineMarketListViewState';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { marketRowOf } from '#/services/endpoints/decoders';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';

const routes = {
  DrumoStarlineMarketListView,
  DrumoJackpotPage,
  DrumoStarlineGameListView: probeView('DrumoStarlineGameListView'),
  JackpotGameListView: probeView('JackpotGameListView'),
  DrumoStarlineBidHistoryPageView: probeView('DrumoStarlineBidHistoryPageView'),
  DrumoJackpotBidHistoryPageView: probeView('DrumoJackpotBidHistoryPageView'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/**
 * The suite reads these fields instead of branching on the family wherever it can. The strings are
 * written out because they follow no common pattern: the jackpot paths, storage keys and
 * notification type spell the word in different ways.
 */
interface Family {
  /**
   * Fills `$name` in the title of the shared suite.
   */
  name: string;
  page: 'DrumoStarlineMarketListView' | 'DrumoJackpotPage';
  tilePrefix: string;
  /** The control that opens a market: the card's play circle or the whole tile. */
  playPrefix: string;
  marketPath: string;
  chartPath: string;
  /**
   * Serves twice: as the profile field that holds the switch's state, and as the `type` sent when
   * the switch is flipped.
   */
  notificationType: string;
  gameList: string;
  /** The store keys the chart fills, in copy order, with the sandbox's values. */
  limits: [key: LimitKeyName, value: StoredValue][];
  /** A game whose absence stops the copying, and the keys from it on. */
  missingGame: string;
  /**
   * Counts keys, not games, and each game has a minimum and a maximum. In the starline list
   * `sp_motor` is the eleventh game, so ten games come before it and its first key is at 2 × 10 =
   * 20.
   */
  untouchedFrom: number;
  /** The closed dialog's values for a market named "Star night" with times "10:00 pm" / "10:05 pm". */
  closedName: string;
  /**
   * Only the presence of both texts is checked, not which label each stands beside.
   */
  closedValues: string[];
  okLabel: string;
}

/**
 * The dialog upper-cases the market name and both times on this page, and a market is opened by a
 * control of its own rather than by the tile.
 */
const starline: Family = {
  name: 'starline',
  page: 'DrumoStarlineMarketListView',
  tilePrefix: 'starline-market-',
  playPrefix: 'starline-play-',
  marketPath: 'drumostarline-market-list',
  chartPath: 'drumo-starline-gameRate-list',
  notificationType: 'drumostarline_notification',
  gameList: 'DrumoStarlineGameListView',
  limits: [
    ['starline_single_digit_min', 10],
    ['starline_single_digit_max', 1000],
    ['starline_single_digit_bulk_min', 10],
    ['starline_single_digit_bulk_max', 10000],
    ['starline_single_pana_min', 10],
    ['starline_single_pana_max', 10000],
    ['starline_single_pana_bulk_min', 10],
    ['starline_single_pana_bulk_max', 10000],
    ['starline_double_pana_min', 10],
    ['starline_double_pana_max', 10000],
    ['starline_double_pana_bulk_min', 10],
    ['starline_double_pana_bulk_max', 10000],
    ['starline_triple_pana_min', 10],
    ['starline_triple_pana_max', 500],
    ['starline_panel_group_min', 10],
    ['starline_panel_group_max', 10000],
    ['starline_sp_dp_tp_min', 10],
    ['starline_sp_dp_tp_max', 10000],
    ['starline_choice_pana_sp_dp_min', 10],
    ['starline_choice_pana_sp_dp_max', 10000],
    ['starline_sp_motor_min', 10],
    ['starline_sp_motor_max', 10000],
    ['starline_dp_motor_min', 10],
    ['starline_dp_motor_max', 10000],
    ['starline_odd_even_min', 10],
    ['starline_odd_even_max', 10000],
    ['starline_two_digits_panel_min', 10],
    ['starline_two_digits_panel_max', 10000],
  ],
  missingGame: 'sp_motor',
  untouchedFrom: 20,
  closedName: 'STAR NIGHT',
  closedValues: ['10:05 PM', '10:00 PM'],
  okLabel: 'OK',
};

/**
 * The whole tile is the control here, so both prefixes are the same. The dialog keeps the name and
 * times as the server sent them, and its button is in lower case.
 */
const jackpot: Family = {
  name: 'jackpot',
  page: 'DrumoJackpotPage',
  tilePrefix: 'jackpot-market-',
  playPrefix: 'jackpot-market-',
  marketPath: 'drumojackport-market-list',
  chartPath: 'drumo-jackport-gameRate-list',
  notificationType: 'drumojacport_notification',
  gameList: 'JackpotGameListView',
  limits: [
    ['jackport_jodi_digit_min', 10],
    ['jackport_jodi_digit_max', 5000],
    ['jackport_jodi_digit_bulk_min', 10],
    ['jackport_jodi_digit_bulk_max', 10000],
    ['jackport_group_jodi_min', 10],
    ['jackport_group_jodi_max', 10000],
    ['jackport_digits_based_jodi_min', 10],
    ['jackport_digits_based_jodi_max', 10000],
  ],
  missingGame: 'group_jodi',
  untouchedFrom: 4,
  closedName: 'Star night',
  closedValues: ['10:05 pm', '10:00 pm'],
  okLabel: 'ok',
};

const families = [starline, jackpot];

const sandbox = setupSandbox();
let online: FakeConnectivity;

/**
 * A text, while the expected limits are numbers, so a key that was never written cannot pass for a
 * copied one.
 */
const oldValue = 'old';

beforeEach(() => {
  overlays.clearAll();
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  // Both families' keys are filled, so a limit that matches after loading must have been written
  // by the page.
  for (const { limits } of families) for (const [key] of limits) box.write(key, oldValue);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also covers tests that fail halfway: fake timers or the dark theme left on would otherwise reach
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  runInAction(() => (themeController().isDarkMode = false));
});

/** The page, once its profile read and its two lists have been answered. */
async function openPage(family: Family): Promise<void> {
  await renderApp(routes, family.page);
  // The three are the profile, the rate chart and the market list. The argument is a running total
  // since the test began, not a number of further answers.
  await sandbox.answered(3);
}

const requestLines = () => sandbox.server.requests.map((request) => `${request.method} ${request.path}`);
const switchOn = () => screen.getByTestId('notification-switch').props.value as boolean;
/**
 * Returns once the event is handled, without waiting for the request it may start. Callers wait
 * for that with `sandbox.answered`.
 */
const flip = (on: boolean) => step(() => fireEvent(screen.getByTestId('notification-switch'), 'valueChange', on));
/**
 * Gives pairs in the shape and order of `family.limits`, so the two can be compared directly.
 */
const stored = (family: Family) => family.limits.map(([key]) => [key, box.read(key)]);

/**
 * Changes are laid over an active profile with both switches on, and the dropped keys are removed
 * last, so a key given in both ends up absent.
 */
function profileWith(changes: Record<string, unknown>, drop: string[] = []) {
  const data: Record<string, unknown> = {
    user_id: 101,
    status: 'active',
    drumostarline_notification: 'on',
    drumojacport_notification: 'on',
    ...changes,
  };
  for (const key of drop) delete data[key];
  // Used up by one request: the next profile read gets the sandbox's own answer, which tests that
  // reread the profile depend on.
  return { body: { success: '1', message: 'Profile data', data }, times: 1 };
}

/**
 * Copies the chart before deleting from it, so the sandbox's state keeps the game. The copy is
 * shallow: a caller may replace a game's entry but must not edit one in place. A name the chart
 * does not have gives a full copy. The answer has no `times`, so it is not limited to one request.
 */
function chartWithout(family: Family, game: string) {
  const chart: Record<string, unknown> = {
    ...(family === starline ? sandbox.server.state.markets.starlineRateChart : sandbox.server.state.markets.jackpotRateChart),
  };
  delete chart[game];
  return { body: { success: '1', message: 'Rates', data: chart } };
}

describe.each(families)('the $name page', (family) => {
  test('reads the profile first, then loads its markets and copies every limit under its own key', async () => {
    await openPage(family);

    expect(requestLines()[0]).toBe('GET profile-usser');
    // Both sides are sorted because the order of these two requests is not fixed; only the profile
    // has a set place.
    expect(requestLines().slice(1).sort()).toEqual([`GET ${family.chartPath}`, `GET ${family.marketPath}`].sort());
    expect(stored(family)).toEqual(family.limits);
    const rows = family === starline ? sandbox.server.state.markets.starlineMarkets : sandbox.server.state.markets.jackpotMarkets;
    // The digit in the pattern keeps other ids with the same prefix out of the count, such as
    // `starline-market-list`.
    expect(screen.queryAllByTestId(new RegExp(`^${family.tilePrefix}\\d`))).toHaveLength(rows.length);
    expect(overlays.entries).toEqual([]);
  });

  test('a chart without a game stops copying there and keeps the later limits', async () => {
    sandbox.server.force(family.chartPath, chartWithout(family, family.missingGame));
    await openPage(family);

    // For starline, positions 0 to 19 hold the chart's values and 20 to 27 the old text, although
    // the chart still has the games after `sp_motor`. For jackpot the break comes at 4.
    const expected = family.limits.map(([key, value], index) => [key, index < family.untouchedFrom ? value : oldValue]);
    expect(stored(family)).toEqual(expected);
  });

  test('a game without a maximum stores no value, so its limit reads back as the default', async () => {
    const firstGame = family === starline ? 'single_digit' : 'jodi_digit';
    const chart = chartWithout(family, '__none__');
    // Unlike a missing game, an entry with only a minimum does not end the copying.
    (chart.body.data as Record<string, unknown>)[firstGame] = { min: 25 };
    sandbox.server.force(family.chartPath, chart);
    await openPage(family);

    // The third key is skipped: the fourth is the next game's maximum, which shows that copying
    // went on. The check below also narrows the types, as indexed entries may be undefined.
    const [first, second, , fourth] = family.limits;
    if (!first || !second || !fourth) throw new Error('the family should store four limits');
    expect(box.read(first[0])).toBe(25);
    // The old text must be gone. If the page merely skipped the absent maximum, this would still
    // read "old".
    expect(box.read(second[0])).toBeUndefined();
    expect(box.read(fourth[0])).toBe(fourth[1]);
  });

  // Only "on" turns the switch on, in either case. Another word or a missing field counts as off.
  test.each([
    ['ON', true],
    ['on', true],
    ['off', false],
    ['yes', false],
    [undefined, false],
  ])('a profile switch of %p shows the switch %p', async (value, on) => {
    sandbox.server.force(
      'profile-usser',
      value === undefined ? profileWith({}, [family.notificationType]) : profileWith({ [family.notificationType]: value }),
    );
    await openPage(family);
    expect(switchOn()).toBe(on);
  });

  // Each body reports success, yet `data` is not an object with fields, so the page must not take
  // it as a profile.
  test.each([
    ['no data', { success: '1' }],
    ['a null data', { success: '1', message: 'Done', data: null }],
    ['a list for data', { success: '1', message: 'Done', data: [] }],
    ['a text for data', { success: '1', message: 'Done', data: 'x' }],
  ])('a profile answer with %s is a failed read: the switch and the store stay as they were', async (_name, body) => {
    // Known values are stored first, so that a failed read which overwrote or cleared them would
    // show. The loop writes them after the hook has set the session.
    const identity: [StoreKeyName, StoredValue][] = [
      [StoreKey.userId, '101'],
      [StoreKey.userMobile, '9876543210'],
      [StoreKey.userName, 'Demo Player'],
      [StoreKey.userCredit, 1500],
    ];
    for (const [key, value] of identity) box.write(key, value);
    sandbox.server.force('profile-usser', { body, times: 1 });
    await openPage(family);

    // On is the switch's position before any profile has been applied. `openPage` still gets three
    // answers, so the failed profile does not hold back the two lists.
    expect(switchOn()).toBe(true);
    expect(identity.map(([key]) => [key, box.read(key)])).toEqual(identity);
    expect(stackNames()).toEqual([family.page]);
    expect(overlays.entries).toEqual([]);
  });

  test('an inactive profile ends the session', async () => {
    sandbox.server.force('profile-usser', profileWith({ status: 'inactive' }));
    // Renders directly rather than through `openPage`, since the outcome is a new stack and not a
    // loaded page. The sign-in page must be alone there, with no way back to the family page.
    await renderApp(routes, family.page);
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
  });

  test('flipping the switch sends it as JSON, the server keeps it, and the profile is read again', async () => {
    await openPage(family);
    const before = sandbox.server.requests.length;
    await flip(false);
    // The switch has moved already, before the answers are waited for in the next step.
    expect(switchOn()).toBe(false);
    await sandbox.answered(before + 2);

    const [sent] = sandbox.server.requestsTo('update-notification');
    expect(sent?.method).toBe('POST');
    // Comparing the text pins the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(sent?.json)).toBe(JSON.stringify({ type: family.notificationType, status: 'off' }));
    expect(requestLines().slice(before)).toEqual(['POST update-notification', 'GET profile-usser']);
    expect(within(screen.getByTestId('success-popup')).getByTestId('popup-message').props.children).toBe('Notification turned off');
    // The reread profile comes from the sandbox's own state, so a switch that is still off proves
    // that the server stored the change.
    expect(switchOn()).toBe(false);

    await flip(true);
    // Each flip costs two answers, the update and the reread, so the second one ends at `before +
    // 4`.
    await sandbox.answered(before + 4);
    expect(sandbox.server.requestsTo('update-notification')[1]?.json).toEqual({ type: family.notificationType, status: 'on' });
    expect(switchOn()).toBe(true);
  });

  test('a refused switch shows the message and the fresh profile puts the switch back', async () => {
    await openPage(family);
    sandbox.server.force('update-notification', { body: { success: '0', message: 'Not allowed now' }, times: 1 });
    await flip(false);
    // Three from loading, then the refused update and the reread. The sandbox still has the switch
    // on, and that is what turns it back.
    await sandbox.answered(5);

    expect(within(screen.getByTestId('wrong-popup')).getByText('Not allowed now')).toBeTruthy();
    expect(switchOn()).toBe(true);
  });

  // The last column is the number of extra profile reads. A 500 with a JSON body leads to one,
  // which resets the switch; an HTML answer leads to none, so the switch stays where the player
  // put it.
  test.each([
    ['a server error', { status: 500, body: { success: '0', message: 'Server error' }, times: 1 }, 1],
    ['an answer that is not JSON', { body: '<html>oops</html>', contentType: 'text/html', times: 1 }, 0],
  ])('after %s the profile is read again only when the answer was JSON', async (_label, answer, rereads) => {
    await openPage(family);
    sandbox.server.force('update-notification', answer);
    await flip(false);
    // A reread would go out as the failure is handled, and is waited for with it.
    await sandbox.answered(4 + rereads);

    // The one read besides `rereads` is that of the first load.
    expect(sandbox.server.requestsTo('profile-usser')).toHaveLength(1 + rereads);
    expect(overlays.entries.map((entry) => entry.options.kind)).toEqual([]);
    expect(switchOn()).toBe(rereads === 1);
  });

  test('flipping the switch offline keeps its new position and sends nothing', async () => {
    await openPage(family);
    // Set after loading, because `openPage` needs its three answers first.
    online.kinds = [];
    await flip(false);

    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(switchOn()).toBe(false);
    expect(sandbox.server.requestsTo('update-notification')).toEqual([]);
  });

  // The comparison is case-sensitive: "Open" counts as closed.
  test.each([
    ['open', 'opens the game list with the row'],
    ['Open', 'shows the closed dialog'],
    ['close', 'shows the closed dialog'],
  ])('a market whose betStatus is %p %s', async (betStatus) => {
    const row = {
      market_id: 77,
      market_name: 'Star night',
      result: '***-*',
      betStatus,
      betStatusMsg: 'Market',
      close_time: '10:00 pm',
      close_result_time: '10:05 pm',
    };
    // The row is the whole list, and its id 77 is what the control's test id ends with below.
    sandbox.server.force(family.marketPath, { body: { success: '1', message: 'Markets', data: [row] } });
    await openPage(family);
    await step(() => fireEvent.press(screen.getByTestId(`${family.playPrefix}77`)));

    if (betStatus === 'open') {
      await waitFor(() => expect(stackNames()).toEqual([family.page, family.gameList]));
      // The probe prints its name and its argument as JSON. The expected row goes through the same
      // decoder as the page's, since the decoded record need not look like the raw one.
      expect(screen.getByTestId(family.gameList)).toHaveTextContent(`${family.gameList}:${JSON.stringify(marketRowOf(row))}`);
      return;
    }
    await waitFor(() => expect(screen.getByTestId('closed-dialog')).toBeTruthy());
    const dialog = within(screen.getByTestId('closed-dialog'));
    expect(dialog.getByTestId('closed-dialog-market').props.children).toBe(family.closedName);
    const values = within(screen.getByTestId('closed-dialog-values'));
    // The real check is `getByText`, which throws when a text is missing or appears twice.
    expect(family.closedValues.map((text) => values.getByText(text))).toHaveLength(2);
    await step(() => fireEvent.press(dialog.getByText(family.okLabel)));
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
    expect(stackNames()).toEqual([family.page]);
  });

  test('a market tapped offline shows the no-network popup and opens nothing', async () => {
    await openPage(family);
    online.kinds = [];
    await step(() => fireEvent.press(screen.getAllByTestId(new RegExp(`^${family.playPrefix}\\d`))[1]));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual([family.page]);
  });
});

describe('the starline page only', () => {
  test('a market list that fails keeps the markets shown', async () => {
    await openPage(starline);
    const count = screen.queryAllByTestId(/^starline-market-\d/).length;
    // Without this, an empty list would satisfy the final comparison and prove nothing.
    expect(count).toBeGreaterThan(0);
    sandbox.server.force(starline.marketPath, { status: 500, body: { success: '0', message: 'Server error' } });
    // Switched on only after the page has loaded. The three left real let promises and the
    // sandbox's answers move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await step(() => fireEvent(screen.getByTestId('starline-market-list'), 'refresh'));
    await act(async () => {
      jest.advanceTimersByTime(starlineRefreshDelayMs);
    });
    // Real time returns before the wait for the fourth answer, so that nothing in it hangs on a
    // clock that no longer advances.
    jest.useRealTimers();
    await sandbox.answered(4);
    expect(screen.queryAllByTestId(/^starline-market-\d/)).toHaveLength(count);
  });

  test('pulling to refresh reloads the market list once the indicator has shown for two seconds', async () => {
    // Empty for the first load only. The refresh then gets the sandbox's own markets, so a reload
    // shows as a change from none to all of them.
    sandbox.server.force(starline.marketPath, { body: { success: '1', message: 'Markets', data: [] }, times: 1 });
    await openPage(starline);
    expect(screen.queryAllByTestId(/^starline-market-\d/)).toHaveLength(0);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await step(() => fireEvent(screen.getByTestId('starline-market-list'), 'refresh'));
    expect(screen.getByTestId('starline-market-list').props.refreshing).toBe(true);
    // Stops one millisecond short of the delay: the request count must still be one, and the
    // single millisecond advanced below sets off the reload.
    await act(async () => {
      jest.advanceTimersByTime(starlineRefreshDelayMs - 1);
    });
    expect(sandbox.server.requestsTo(starline.marketPath)).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    // The indicator goes away with the delay, before the new list has been waited for.
    expect(screen.getByTestId('starline-market-list').props.refreshing).toBe(false);
    await sandbox.answered(4);
    expect(sandbox.server.requestsTo(starline.marketPath)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^starline-market-\d/)).toHaveLength(sandbox.server.state.markets.starlineMarkets.length);
  });

  test('the rate boxes show the stored limits', async () => {
    await openPage(starline);
    // The numbers are those the chart puts under `starline_single_digit_min` and
    // `starline_single_digit_max`, so the boxes must pick up limits written after the page first
    // rendered or before it.
    expect(screen.getByTestId('rate-box-Single Digit')).toHaveTextContent('Single Digit  10 - 1000');
    expect(screen.getByTestId('rate-box-Triple Pana')).toHaveTextContent('Triple Pana  10 - 500');
  });

  test('the history link checks the connection before it opens the bid history', async () => {
    await openPage(starline);
    online.kinds = [];
    await step(() => fireEvent.press(screen.getByTestId('history-link')));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual([starline.page]);

    // Removes the popup of the offline tap, so that the second tap starts from a bare page.
    await step(() => overlays.clearAll());
    online.kinds = ['wifi'];
    await step(() => fireEvent.press(screen.getByTestId('history-link')));
    await waitFor(() => expect(stackNames()).toEqual([starline.page, 'DrumoStarlineBidHistoryPageView']));
  });
});

describe('the jackpot page only', () => {
  // Differs from the starline page on purpose of the test: there the same link is stopped by the
  // connection check.
  test('the history link opens the bid history even offline', async () => {
    await openPage(jackpot);
    online.kinds = [];
    await step(() => fireEvent.press(screen.getByTestId('history-link')));
    await waitFor(() => expect(stackNames()).toEqual([jackpot.page, 'DrumoJackpotBidHistoryPageView']));
    expect(screen.queryByTestId('network-popup')).toBeNull();
  });

  test('on a fresh install the rate box shows the default jodi limits', async () => {
    // Undoes the setup's old values, and the failing chart below writes none, so the box has only
    // the defaults to show. Their maximum of 10000 differs from the sandbox chart's 5000, which
    // rules the chart out as the source.
    for (const [key] of jackpot.limits) box.remove(key);
    sandbox.server.force(jackpot.chartPath, { status: 500, body: { success: '0', message: 'Server error' } });
    await openPage(jackpot);
    expect(screen.getByTestId('rate-box-Jodi')).toHaveTextContent('Jodi 10 - 10000');
  });
});

describe('the pictures of the family pages', () => {
  const openClock = require('../../assets/images/clockdesign.png');
  const closedClock = require('../../assets/images/wrongclock.png');
  const calendar = require('../../assets/images/calendercon.png');
  const grey700 = '#616161';
  const grey = '#9E9E9E';

  /** A picture as drawn: its image, its size and its tint (none: as the image is drawn). */
  type Picture = [image: unknown, size: number, tint: string | undefined];

  // Checks that the picture is square, which lets one number stand for its size in the tuple.
  function pictureOf(testID: string): Picture {
    const element = screen.getByTestId(testID);
    const style = StyleSheet.flatten(element.props.style);
    expect(style.height).toBe(style.width);
    return [element.props.source, style.width as number, style.tintColor as string | undefined];
  }

  const market = (market_id: number, betStatus: string) => ({
    market_id,
    market_name: `Market ${market_id}`,
    result: '***-*',
    betStatus,
    betStatusMsg: betStatus,
    close_time: '10:00 pm',
    close_result_time: '10:05 pm',
  });

  // Starline clocks look the same in both themes, the open one untinted. Jackpot clocks change
  // tint with the theme, and the closed one is larger, 60 against 55.
  test.each([
    ['starline', 'light', starline, false, [openClock, 45, undefined], [closedClock, 45, grey700], '#000000'],
    ['starline', 'dark', starline, true, [openClock, 45, undefined], [closedClock, 45, grey700], white],
    ['jackpot', 'light', jackpot, false, [openClock, 55, appRedColor], [closedClock, 60, appRedColor], '#000000'],
    ['jackpot', 'dark', jackpot, true, [openClock, 55, white], [closedClock, 60, grey], white],
  ] as const)(
    'the %s page in the %s theme: a clock for each market by its state, and the calendar by the history link',
    async (_name, _theme, family, dark, open, closed, historyTint) => {
      runInAction(() => (themeController().isDarkMode = dark));
      // One open and one closed market put both clocks on the page at once; the ids 1 and 2 end
      // their test ids.
      sandbox.server.force(family.marketPath, { body: { success: '1', message: 'Markets', data: [market(1, 'open'), market(2, 'close')] } });
      await openPage(family);
      const clockPrefix = family === starline ? 'starline-clock-' : 'jackpot-clock-';
      expect(pictureOf(`${clockPrefix}1`)).toEqual(open);
      expect(pictureOf(`${clockPrefix}2`)).toEqual(closed);
      expect(pictureOf('history-image')).toEqual([calendar, 35, historyTint]);
    },
  );
});

describe('the jackpot tiles on a narrow screen', () => {
  test('a long status wraps rather than losing its end, and the tile grows from its square for it', async () => {
    const status = 'Betting is running for today and a little longer';
    sandbox.server.force(jackpot.marketPath, {
      body: {
        success: '1',
        message: 'Markets',
        data: [{ market_id: 1, market_name: 'Jackpot 10:00 AM', result: '**', betStatus: 'open', betStatusMsg: status }],
      },
    });
    await openPage(jackpot);
    const shown = screen.getByText(status);
    // No line limit means that the text wraps as far as it needs to.
    expect(shown.props.numberOfLines).toBeUndefined();
    const tile = StyleSheet.flatten(screen.getByTestId('jackpot-market-1').props.style);
    expect(tile.height).toBeUndefined();
    // The width is only the least height: a short status leaves the tile square and a long one
    // stretches it. A fixed `height` would cut the text off.
    expect(tile.minHeight).toBe(tile.width);
  });
});
