/*
 * Runs one set of tests over three result history screens and then tests the calendar dialog and a
 * few single cases. A screen loads today's results on opening and loads again when a day is
 * picked, so the tests force an answer, trigger a load, wait for the total number of answers and
 * then compare the request bodies, date bar and cards. The date picker is a fake that must be
 * given its answer before it is opened. The dialog tests call the real calendar through the
 * overlay host instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { MD3LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { DrumoJackpotResultHistory } from '#/module/result_history/DrumoJackpotResultHistory';
import { DrumoStarlineResultHistoryPageView } from '#/module/result_history/DrumoStarlineResultHistoryPageView';
import { GameResultPageView } from '#/module/result_history/GameResultPageView';
import { navigation } from '#/navigation/navigation_service';
import { OverlayHost } from '#/overlays/OverlayHost';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { datePicker } from '#/dialogs/date_picker';
import { openCalendarDialog } from '#/dialogs/calendar_dialog';
import { FakeDatePicker } from '#/platform/date_picker/fake';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';
import { failedAnswers, setupSandbox } from '../support/sandbox_session';

const routes = {
  GameResultPageView,
  DrumoStarlineResultHistoryPageView,
  DrumoJackpotResultHistory,
  MpinVerificationView: probeView('MpinVerificationView'),
  Hub: probeView('Hub'),
};

/**
 * Holds what differs between the three screens. The shared tests branch on the two flags, so a
 * changed behaviour in one screen should be a changed flag here and not a separate test.
 */
interface Family {
  route: 'GameResultPageView' | 'DrumoStarlineResultHistoryPageView' | 'DrumoJackpotResultHistory';
  /**
   * The server path is used both to force answers and to find the requests, so its spelling must
   * match what the screen asks for exactly.
   */
  path: string;
  title: string;
  /** The empty state has a refresh button. */
  refresh: boolean;
  /** Answers show their message in a snackbar. */
  snackbars: boolean;
}

const families: Family[] = [
  { route: 'GameResultPageView', path: 'main-market-result-history', title: 'Market Result History', refresh: false, snackbars: false },
  {
    route: 'DrumoStarlineResultHistoryPageView',
    path: 'drumostarline-market-result-history',
    title: 'Korvane Starline Result History',
    refresh: true,
    snackbars: false,
  },
  {
    route: 'DrumoJackpotResultHistory',
    path: 'drumoJackport-market-result-history',
    title: 'Korvane Jackpot Result History',
    refresh: true,
    snackbars: true,
  },
];

const sandbox = setupSandbox();
let picker: FakeDatePicker;

beforeEach(() => {
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  // A new fake for each test starts with no recorded requests, which lets the tests read them by
  // index.
  picker = new FakeDatePicker();
  datePicker.replace(picker);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The month goes first for the server: 5 March 2024 is sent as 03-05-2024. Months count from 0 in
 * a Date, hence the added 1.
 */
const sentDay = (d: Date) => `${two(d.getMonth() + 1)}-${two(d.getDate())}-${d.getFullYear()}`;
/**
 * The player sees the day first, so the same date reads 05/03/2024.
 */
const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const bodies = (path: string) => sandbox.server.requestsTo(path).map((request) => request.json);
/**
 * Wraps rows in a successful answer. Callers spread the result to add times: 1 when only the next
 * request should get it.
 */
const answer = (data: unknown, message = 'Result list') => ({ body: { success: '1', message, data } });
const dateBar = () => screen.getByTestId('result-history-date-text');
/**
 * Reads the name and result of each card in screen order, as the exact text passed to the
 * component, so letter case is checked too.
 */
const cards = () =>
  screen
    .getAllByTestId('result-card')
    .map((card) => [
      within(card).getByTestId('result-card-market').props.children as string,
      within(card).getByTestId('result-card-result').props.children as string,
    ]);

async function open(route: Family['route']) {
  await renderApp(routes, route);
  await sandbox.answered(1);
}

/**
 * The answer is set before the press because the fake replies when the screen asks. The second
 * argument is the total of answers since the test began, so a cancelled pick passes the same
 * number as before.
 */
async function pick(day: Date | undefined, requests: number) {
  picker.answer(day);
  await step(() => fireEvent.press(screen.getByTestId('result-history-date')));
  await sandbox.answered(requests);
}

describe.each(families)('$route', (family) => {
  test("asks for today's results and shows each market's name and result upper-cased, a missing value as NULL", async () => {
    // The rows cover a number in place of text, 7 shown as "7", and a missing name or result, each
    // shown as "NULL".
    sandbox.server.force(family.path, {
      body: {
        success: '1',
        message: 'Result list',
        data: [
          { market_name: 'Kalyan night', result: '380-17-467' },
          { market_name: 'Star 9', result: 7 },
          { result: 'abc' },
          { market_name: 'Late' },
        ],
      },
    });
    const today = new Date();
    await open(family.route);
    expect(bodies(family.path)).toEqual([{ date: sentDay(today) }]);
    expect(dateBar()).toHaveTextContent(shownDay(today));
    // The pattern is tied to the start only, so the bar may hold more text after the title.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(new RegExp(`^${family.title}`));
    expect(screen.queryByTestId('bell-button')).toBeNull();
    expect(cards()).toEqual([
      ['KALYAN NIGHT', '380-17-467'],
      ['STAR 9', '7'],
      ['NULL', 'ABC'],
      ['LATE', 'NULL'],
    ]);
  });

  test('a picked day is sent as MM-dd-yyyy and shown as dd/MM/yyyy; the picker opens on today within 2001 to 2051', async () => {
    await open(family.route);
    await pick(new Date(2024, 2, 5), 2);
    // Index 0 is the load for today made on opening, so the picked day is the second request.
    expect(bodies(family.path)[1]).toEqual({ date: '03-05-2024' });
    expect(dateBar()).toHaveTextContent('05/03/2024');
    const [request] = picker.requests;
    if (request === undefined) throw new Error('the date picker should have been opened');
    expect(request.firstDate).toEqual(new Date(2001, 0, 1));
    expect(request.lastDate).toEqual(new Date(2051, 0, 1));
    // The two dates were created at different moments, so they are compared by day and not by
    // time.
    expect(shownDay(request.initialDate)).toBe(shownDay(new Date()));

    // Reopened on another day shown, the picker still starts on today; a cancel sends nothing.
    await pick(undefined, 2);
    const reopened = picker.requests[1];
    if (reopened === undefined) throw new Error('the date picker should have been opened again');
    expect(shownDay(reopened.initialDate)).toBe(shownDay(new Date()));
    expect(bodies(family.path)).toHaveLength(2);
    expect(dateBar()).toHaveTextContent('05/03/2024');
  });

  test('a day without results keeps the date bar, so another day can be picked and shown', async () => {
    // Only the opening load gets the empty answer, which leaves the next request free for the one
    // forced below.
    sandbox.server.force(family.path, { ...answer([], 'No result found'), times: 1 });
    await open(family.route);
    const empty = screen.getByTestId('result-history-empty');
    expect(empty).toHaveTextContent(/^No Result Found/);
    // Comparing with the flag checks both sides: the button must be there for the families that
    // have it and absent for the other.
    expect(within(empty).queryByTestId('result-history-refresh') !== null).toBe(family.refresh);
    expect(screen.getByTestId('result-history-date')).toBeTruthy();

    sandbox.server.force(family.path, { ...answer([{ market_name: 'Morning', result: '123-68-468' }]), times: 1 });
    await pick(new Date(2024, 2, 4), 2);
    expect(cards()).toEqual([['MORNING', '123-68-468']]);
    expect(screen.queryByTestId('result-history-empty')).toBeNull();
  });

  test.each(failedAnswers)('after %s the rows shown stay under the new day, and a failed first load shows the empty state', async (_, failure) => {
    // This failure meets the opening load, when there are no earlier rows to keep, so the empty
    // state is expected.
    sandbox.server.force(family.path, { ...failure, times: 1 });
    await open(family.route);
    expect(screen.getByTestId('result-history-empty')).toBeTruthy();

    // A good answer in between supplies rows that the second failure must leave in place.
    sandbox.server.force(family.path, { ...answer([{ market_name: 'Noon', result: '157-3*-***' }]), times: 1 });
    await pick(new Date(2024, 2, 4), 2);
    sandbox.server.force(family.path, { ...failure, times: 1 });
    await pick(new Date(2024, 2, 3), 3);
    // The bar moves to 3 March although that load failed, while the card below still comes from 4
    // March.
    expect(dateBar()).toHaveTextContent('03/03/2024');
    expect(cards()).toEqual([['NOON', '157-3*-***']]);
  });

  test(family.snackbars ? 'shows the server message on success and on refusal' : 'shows no message on success or refusal', async () => {
    sandbox.server.force(family.path, { ...answer([{ market_name: 'A', result: '1' }], 'Found them'), times: 1 });
    await open(family.route);
    if (family.snackbars) {
      expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Success');
      expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Found them');
    } else {
      expect(screen.queryByTestId('snackbar')).toBeNull();
    }
    // Removes the success message first. What is found after the next load can then only come from
    // the refusal.
    snackbars.clear();
    sandbox.server.force(family.path, { body: { success: '0', message: 'Not yet' }, times: 1 });
    await pick(new Date(2024, 2, 4), 2);
    if (family.snackbars) expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Not yet');
    else expect(screen.queryByTestId('snackbar')).toBeNull();
    // The refusal has replaced nothing: the card is still the one from the first load.
    expect(cards()).toEqual([['A', '1']]);
  });
});

test("the sandbox's seeded past day shows every main market with its declared result", async () => {
  await open('GameResultPageView');
  // 4 March 2024 was a Monday: the main markets had results.
  await pick(new Date(2024, 2, 4), 2);
  // The names are upper-cased to match the cards, and the comparison also fixes their order to
  // that of the sandbox's market list.
  expect(cards().map(([name]) => name)).toEqual(sandbox.server.state.markets.mainMarkets.map((m) => m.market_name.toUpperCase()));
  // Digits are required in all three parts, so a partly masked result such as 157-3*-*** would
  // fail.
  for (const [, result] of cards()) expect(result).toMatch(/^\d{3}-\d{2}-\d{3}$/);
});

test('the empty state refresh asks for the same day again at once', async () => {
  // Without a limit on its use, the empty answer serves all three requests, and the refresh button
  // is there to press after the pick.
  sandbox.server.force('drumostarline-market-result-history', answer([]));
  await open('DrumoStarlineResultHistoryPageView');
  await pick(new Date(2024, 2, 5), 2);
  await step(() => fireEvent.press(screen.getByTestId('result-history-refresh')));
  await sandbox.answered(3);
  // The opening request for today is cut off. The remaining two must carry the same day, which
  // shows that refresh keeps the picked date and does not fall back to today.
  expect(bodies('drumostarline-market-result-history').slice(1)).toEqual([{ date: '03-05-2024' }, { date: '03-05-2024' }]);
});

describe('the calendar dialog', () => {
  // The dialog is opened through the overlay service, so the host and the Paper theme are enough
  // and no navigation is needed.
  function renderHost() {
    render(
      <PaperProvider theme={MD3LightTheme}>
        <OverlayHost />
      </PaperProvider>,
    );
  }

  test('moves by month and year within the bounds and settles with the day tapped, or nothing when cancelled', async () => {
    renderHost();
    // The promise is kept outside act and not awaited there: it settles only when OK or Cancel is
    // pressed, so awaiting it at this point would never end.
    let chosen: Promise<Date | undefined> | undefined;
    await act(async () => {
      chosen = openCalendarDialog({
        initialDate: new Date(2001, 1, 10),
        firstDate: new Date(2001, 0, 1),
        lastDate: new Date(2051, 0, 1),
        dark: false,
      });
    });
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('February 2001');
    // No year before 2001: a year back is out of range, a month back is January.
    expect(screen.getByTestId('date-picker-previous-year')).toBeDisabled();
    // Starting in February leaves exactly one month to go back, after which the lower bound
    // disables the button.
    await step(() => fireEvent.press(screen.getByTestId('date-picker-previous-month')));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('January 2001');
    expect(screen.getByTestId('date-picker-previous-month')).toBeDisabled();
    // A year forward keeps the month, going from January 2001 to January 2002, so tapping day 5
    // gives 5 January 2002.
    await step(() => fireEvent.press(screen.getByTestId('date-picker-next-year')));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('January 2002');
    await step(() => fireEvent.press(screen.getByTestId('date-picker-day-5')));
    // The tap on the day only marks it; the dialog settles with OK.
    await step(() => fireEvent.press(screen.getByTestId('date-picker-ok')));
    await expect(chosen).resolves.toEqual(new Date(2002, 0, 5));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    await act(async () => {
      // The dialog opens on the last allowed day, so the upper bound can be checked without moving
      // through the months.
      chosen = openCalendarDialog({ initialDate: new Date(2051, 0, 1), firstDate: new Date(2001, 0, 1), lastDate: new Date(2051, 0, 1), dark: true });
    });
    // The last day is 1 January 2051: the 2nd cannot be chosen.
    expect(screen.getByTestId('date-picker-day-2')).toBeDisabled();
    expect(screen.getByTestId('date-picker-next-month')).toBeDisabled();
    await step(() => fireEvent.press(screen.getByTestId('date-picker-cancel')));
    // A cancel resolves with undefined and does not reject, so a caller tells it from a choice by
    // the value alone.
    await expect(chosen).resolves.toBeUndefined();
  });
});

test('a picked day that the screen outlived changes nothing', async () => {
  await renderApp(routes, 'Hub');
  // The hub lies underneath so that the results screen can be left while its picker is still open.
  await step(() => navigation.push('GameResultPageView'));
  await sandbox.answered(1);
  // The value is assigned inside the promise callback, which TypeScript cannot follow, hence the
  // "!". It exists only once the screen has called pickDate, so the press on the date must come
  // before settle is used.
  let settle!: (day: Date | undefined) => void;
  datePicker.replace({ pickDate: () => new Promise((resolve) => (settle = resolve)) });
  await step(() => fireEvent.press(screen.getByTestId('result-history-date')));
  // The screen is left while the pick is still pending; this order is what the test is about.
  await step(() => fireEvent.press(screen.getByTestId('back-button')));
  // The spy is attached after the opening load, so connection checks made by that load are not
  // counted.
  const checks = jest.spyOn(connectivity.current, 'currentKinds');
  // Settling inside act lets whatever the screen does with the day run to its end before the
  // checks below.
  await act(async () => settle(new Date(2024, 2, 5)));
  expect(stackNames()).toEqual(['Hub']);
  // The picked day is taken as it comes: a load of it would have asked for the connection then.
  expect(checks).not.toHaveBeenCalled();
  // The one request is the load made on opening.
  expect(sandbox.server.requestsTo('main-market-result-history')).toHaveLength(1);
  expect(overlays.entries).toHaveLength(0);
});
