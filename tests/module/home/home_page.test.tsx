/*
 * Checks the home page against a sandbox server: the six-request refresh chain, what each answer
 * writes to the local box, and what the page then draws or opens. A test first forces an answer or
 * sets stored values, then opens the page through `openHome`, which returns once the first run has
 * finished and the market cards are drawn. A spy on `runApi` counts the runs and gives access to
 * their promises, which is how later refreshes are awaited. The box, the overlays, the theme and
 * the `silent` flag are shared state, so they are set back around each test.
 */
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { settings } from '#/config/settings';
import { appRedColor, readableShades, red, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { box, type StoredValue } from '#/local_storage/box';
import type { LimitKeyName, StoreKeyName } from '#/local_storage/schema';
import { StoreKey } from '#/local_storage/accessors';
import { PellixHomePage } from '#/module/home/PellixHomePage';
import { PellixHomePageState } from '#/module/home/PellixHomePageState';
import type { MarketRow } from '#/records/records';
import { marketRowOf } from '#/services/endpoints/decoders';
import { bettable } from '#/module/home/records';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { demoToken } from '../../../sandbox/state';
import { probeView, renderApp, settle, stackNames, step } from '../../support/app_harness';
import { setupSandbox } from '../../support/sandbox_session';

/** The tab shell's part, played here: one home page whose `silent` flag follows the tab. */
const silentTab = observable.box(false);
/**
 * As an observer it draws again when `silentTab` changes, which hands the mounted page a new
 * `silent` prop without mounting it anew.
 */
const ShellStandIn = observer(function ShellStandIn() {
  return <PellixHomePage silent={silentTab.get()} />;
});

/**
 * Only the home page is real; the other routes are probes, so a test can see which page was opened
 * and with what argument without running that page.
 */
const routes = {
  BottomNavigationview: ShellStandIn,
  MainMarketGameListView: probeView('MainMarketGameListView'),
  DrumoStarlineMarketListView: probeView('DrumoStarlineMarketListView'),
  DrumoJackpotPage: probeView('DrumoJackpotPage'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/**
 * The order is part of the contract, and the tests compare the whole list. The spellings have to
 * match the request paths exactly.
 */
const chainPaths = [
  'GET app-setting-list',
  'GET profile-usser',
  'POST update-fcm-token',
  'GET main-market-list',
  'GET main-market-gameRate-list',
  'GET notifiaction-list',
];

/** Every key the chain writes, so that each test starts from the accessors' defaults. */
const chainKeys = [
  StoreKey.supportWhatsAppNumber,
  StoreKey.supportWhatsAppNumberFirst,
  StoreKey.homeScreenMarquee,
  StoreKey.userId,
  StoreKey.userAppId,
  StoreKey.userMobile,
  StoreKey.userName,
  StoreKey.userCredit,
  StoreKey.suppornotificationCount,
  StoreKey.userWithdrawManage,
  StoreKey.userWithdrawMin,
  StoreKey.userWithdrawMax,
];

const sandbox = setupSandbox();
let online: FakeConnectivity;
let launcher: FakeUrlLauncher;
let runApi: jest.SpiedFunction<PellixHomePageState['runApi']>;

// Overlays and stored keys left by an earlier test are cleared before the page can read them. The
// build number '2' is the base for the update tests: 3 is newer, 2 is the same and 1 is older.
beforeEach(() => {
  overlays.clearAll();
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  for (const key of [...chainKeys, ...limitKeys()]) box.remove(key);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userFcmToken, 'fcm-device-1');
  box.write(StoreKey.appBuildNumber, '2');
  runInAction(() => silentTab.set(false));
  // The spy sits on the prototype because the page creates its own state object. It calls through,
  // so the real chain still runs.
  runApi = jest.spyOn(PellixHomePageState.prototype, 'runApi');
  // The page's debug lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks takes the spy off the prototype, so the next test wraps the real method and
// counts from zero. The theme controller is shared too, and one test turns it dark.
afterEach(() => {
  jest.restoreAllMocks();
  runInAction(() => (themeController().isDarkMode = false));
});

/** The 44 main-market limit keys, as the sandbox's chart names its games. */
function limitKeys(): LimitKeyName[] {
  // Each stem gives a pair, such as `sp_motor_min` and `sp_motor_max`. They are removed before
  // each test, so a limit that reads as undefined later is one the chain did not write.
  return (['single_digit', 'choice_pana_spdp', 'digit_base_jodi', 'sp_motor', 'dp_motor', 'full_sangam', 'jodi_digit', 'sp_dp_tp'] as const).flatMap(
    (stem) => [`${stem}_min`, `${stem}_max`] as const,
  );
}

/**
 * Waits until `count` runs of the chain have started and all of them have
 * finished, and then until the market list, which draws its cells in batches
 * of its own, shows a card for each market the page holds (none once the
 * page has gone).
 */
async function runsDone(count: number): Promise<void> {
  // The count is the total since the test began, not the runs since the last call: pass 1 after
  // opening and 2 after one refresh. It must match exactly, so an extra run fails the test.
  await waitFor(() => expect(runApi).toHaveBeenCalledTimes(count));
  await settle(async () => {
    // The spy keeps what each call returned, here the promise of the run. A run that rejects
    // therefore fails the test at this point.
    await Promise.all(runApi.mock.results.map((result) => result.value));
  });
  // `contexts` holds the `this` of each call, so the last one is the state object of the page that
  // ran most recently.
  const page = runApi.mock.contexts.at(-1) as PellixHomePageState;
  await waitFor(() => expect(marketCards()).toHaveLength(page.mounted ? page.markets.length : 0));
}

/** The shell with the home page, after its first run. */
async function openHome({ silent = false } = {}): Promise<void> {
  // Set before the page is rendered, because the first run starts with the page and has to see the
  // flag already.
  runInAction(() => silentTab.set(silent));
  await renderApp(routes, 'BottomNavigationview');
  await runsDone(1);
}

const requestLines = () => sandbox.server.requests.map((request) => `${request.method} ${request.path}`);
const overlayKinds = () => overlays.entries.map((entry) => entry.options.kind);
const marketCards = () => screen.queryAllByTestId(/^market-card-/);
/**
 * Fires the list's `refresh` event directly. It does not wait for the run it starts; a test calls
 * `runsDone` for that.
 */
const pullToRefresh = () => step(() => fireEvent(screen.getByTestId('market-list'), 'refresh'));

function settingsAnswer(changes: Record<string, unknown>, drop: string[] = []) {
  // Starts from the sandbox's own settings and lays the changes over them, so a test names only
  // what it is about.
  const data: Record<string, unknown> = { ...sandbox.server.state.markets.settings, ...changes };
  // Deleting a key differs from setting it to undefined or empty: the answer then lacks the key
  // altogether, and the tests treat that as its own case.
  for (const key of drop) delete data[key];
  return { body: { success: '1', message: 'App settings', data } };
}

/**
 * `drop` is applied after `changes`, so a key named in both ends up missing.
 */
function profileAnswer(changes: Record<string, unknown>, drop: string[] = []) {
  const data: Record<string, unknown> = {
    user_id: 101,
    app_id: 'korvane',
    mobile: '9876543210',
    username: 'Demo Player',
    credit: 5000.5,
    withdraw_manage: 'no',
    withdraw_min: 500,
    withdraw_max: 50000,
    status: 'active',
    ...changes,
  };
  for (const key of drop) delete data[key];
  return { body: { success: '1', message: 'Profile data', data } };
}

/** Successful answers that carry no object to read: each is a failed read for whoever reads `data`. */
const answersWithoutObject: [string, Record<string, unknown>][] = [
  ['no data', { success: '1' }],
  ['a null data', { success: '1', message: 'Done', data: null }],
  ['a list for data', { success: '1', message: 'Done', data: [] }],
  ['a text for data', { success: '1', message: 'Done', data: 'x' }],
  ['a number for data', { success: '1', message: 'Done', data: 5 }],
];

/**
 * The values are typed `unknown` so that a row can carry what a server might send, such as a text
 * id beside a numeric one.
 */
function marketsAnswer(rows: Partial<Record<keyof MarketRow, unknown>>[]) {
  return { body: { success: '1', message: 'Main market list', data: rows } };
}

describe('the refresh chain', () => {
  test('runs its six requests in order and stores what they answer', async () => {
    await openHome();

    expect(requestLines()).toEqual(chainPaths);
    expect(sandbox.server.requestsTo('update-fcm-token')[0]?.form).toEqual([['fcm_token', 'fcm-device-1']]);
    expect(overlayKinds()).toEqual([]);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    // The user id arrives as a number and is stored as text, while the credit stays a number. The
    // limits are 10 and 500 because withdrawals are set to 'no', and the count comes from the last
    // request.
    expect(Object.fromEntries(chainKeys.map((key) => [key, box.read(key)]))).toEqual({
      supportWhatsAppNumber: '919876500000',
      supportWhatsAppNumberFirst: '919876500001',
      homeScreenMarquee: 'Welcome to Korvane! Play responsibly. Results are declared on time.',
      userId: '101',
      userAppId: 'korvane',
      userMobile: '9876543210',
      userName: 'Demo Player',
      userCredit: 5000.5,
      suppornotificationCount: 3,
      userWithdrawManage: 'no',
      userWithdrawMin: 10,
      userWithdrawMax: 500,
    });
    expect(marketCards()).toHaveLength(sandbox.server.state.markets.mainMarkets.length);
  });

  test('shows the loader while it runs, unless the page is silent', async () => {
    // The loader is gone when `openHome` returns, so the list of open overlays could not show that
    // it was there. The spy records each opening.
    const opened = jest.spyOn(overlays, 'open');
    await openHome();
    expect(opened.mock.calls.map(([options]) => options.kind)).toEqual(['loader']);

    opened.mockClear();
    await step(() => runInAction(() => silentTab.set(true)));
    await pullToRefresh();
    // 2 and not 1, because only the `opened` spy was cleared; the run counter still includes the
    // first run.
    await runsDone(2);
    expect(opened).not.toHaveBeenCalled();
    expect(overlayKinds()).toEqual([]);
  });

  test('a change of `silent` keeps the page, its cards and runs no refresh', async () => {
    await openHome();
    // From here on the market list would fail to load. A page that was mounted anew would have no
    // cards, so finding them all at the end shows that the same page was kept.
    sandbox.server.force('main-market-list', { status: 500 });
    await step(() => runInAction(() => silentTab.set(true)));
    await step(() => runInAction(() => silentTab.set(false)));

    expect(runApi).toHaveBeenCalledTimes(1);
    expect(sandbox.server.requestsTo('app-setting-list')).toHaveLength(1);
    expect(marketCards()).toHaveLength(sandbox.server.state.markets.mainMarkets.length);
  });

  test('offline, it shows the no-network popup and asks nothing', async () => {
    // An empty list of connection kinds stands for being offline. The run still starts and is
    // counted, which is why `openHome` can wait for it.
    online.kinds = [];
    await openHome();

    expect(sandbox.server.requests).toEqual([]);
    expect(screen.getByTestId('network-popup')).toBeTruthy();
    expect(overlayKinds()).toEqual(['popup']);
  });

  test('the back key closes the loader; the chain goes on and its end removes nothing else', async () => {
    // The delay keeps the chain waiting at its fourth request, which leaves time to press the back
    // key while the loader is open.
    sandbox.server.force('main-market-list', { delayMs: 200 });
    runInAction(() => silentTab.set(false));
    // Rendered directly because `openHome` would wait for the run to end, and this test has to act
    // in the middle of it.
    await renderApp(routes, 'BottomNavigationview');
    await waitFor(() => expect(sandbox.server.requestsTo('main-market-list')).toHaveLength(1));
    expect(overlayKinds()).toEqual(['loader']);

    await step(() => navigation.handleBackKey());
    expect(overlayKinds()).toEqual([]);
    // Opens a popup while the chain is still running. When the chain ends it must not close this
    // popup in place of the loader the user already dismissed.
    await step(() => fireEvent.press(screen.getByTestId('contact-card-0')));
    await runsDone(1);

    expect(requestLines()).toEqual(chainPaths);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(screen.getByTestId('contact-popup')).toBeTruthy();
  });

  test('a run that starts after the page is gone does nothing', async () => {
    // No page is rendered; the state object is used directly, so `dispose` can come before the
    // run.
    const state = new PellixHomePageState();
    state.dispose();
    await state.runApi();
    expect(sandbox.server.requests).toEqual([]);
    expect(overlayKinds()).toEqual([]);
  });

  test('a page disposed during its run skips only the token upload', async () => {
    const state = new PellixHomePageState(true);
    const run = state.runApi();
    // Called without awaiting the run, so the page is disposed while the chain is under way. The
    // other five requests must still go out, in their usual order.
    state.dispose();
    await run;
    expect(requestLines()).toEqual(chainPaths.filter((line) => line !== 'POST update-fcm-token'));
  });
});

describe('the update check', () => {
  test.each([false, true])('a newer build stops the chain at the update dialog (silent %s)', async (silent) => {
    // One above the stored build '2'. The chain ends after its first request, so no cards are
    // drawn, and the loader has made way for the dialog.
    sandbox.server.force('app-setting-list', settingsAnswer({ apk_version: 3 }));
    await openHome({ silent });

    expect(requestLines()).toEqual(['GET app-setting-list']);
    expect(overlayKinds()).toEqual(['dialog']);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(marketCards()).toEqual([]);
    expect(screen.getByTestId('update-dialog-body').props.children).toBe(
      [
        'A new version of the app is available.',
        '',
        "Please click 'Update Now' to download the latest APK from our website.",
        '',
        'After downloading:',
        '1. Uninstall the current app.',
        '2. Install the new version manually.',
      ].join('\n'),
    );
    // The settings are stored all the same.
    expect(box.read(StoreKey.supportWhatsAppNumber)).toBe('919876500000');
  });

  test('the update dialog survives the back key and taps outside; Update Now opens the download page', async () => {
    // The build comes as a text here and as a number in the test above; both count as newer.
    sandbox.server.force('app-setting-list', settingsAnswer({ apk_version: '3' }));
    await openHome();

    // Neither the back key nor a tap on the veil may close the dialog, and the back key must not
    // leave the page beneath it either.
    await step(() => navigation.handleBackKey());
    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(stackNames()).toEqual(['BottomNavigationview']);

    await step(() => fireEvent.press(screen.getByTestId('update-now')));
    expect(launcher.opened).toEqual([settings.updateDownloadUrl]);
    // Opening the download page does not end the dialog, so the user cannot go on with the old
    // build.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  test.each([
    ['the same build', { apk_version: '2' }],
    ['an older build', { apk_version: 1 }],
    ['a build that is not a whole number', { apk_version: '3.5' }],
    ['a text', { apk_version: 'latest' }],
    ['no build at all', {}],
  ])('%s goes on to the profile', async (_name, changes) => {
    // The case without `apk_version` has to drop the key, since the sandbox's own settings may
    // carry one.
    sandbox.server.force('app-setting-list', settingsAnswer(changes, 'apk_version' in changes ? [] : ['apk_version']));
    await openHome();

    expect(requestLines()).toEqual(chainPaths);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  test.each(answersWithoutObject)('an answer with %s is a failed read: the stored settings stay and the chain goes on', async (_name, body) => {
    // These values differ from the ones the sandbox sends, so an overwrite would show.
    box.write(StoreKey.supportWhatsAppNumber, '919800000001');
    box.write(StoreKey.supportWhatsAppNumberFirst, '919800000002');
    box.write(StoreKey.homeScreenMarquee, 'Welcome');
    sandbox.server.force('app-setting-list', { body });
    await openHome();

    expect(box.read(StoreKey.supportWhatsAppNumber)).toBe('919800000001');
    expect(box.read(StoreKey.supportWhatsAppNumberFirst)).toBe('919800000002');
    expect(box.read(StoreKey.homeScreenMarquee)).toBe('Welcome');
    expect(requestLines()).toEqual(chainPaths);
  });

  test('missing settings are stored as "null"; an empty second number as ""', async () => {
    // A missing key is stored as the text 'null', while an empty one stays empty. The contact
    // cards depend on this difference: the first is shown, the second is not.
    sandbox.server.force('app-setting-list', settingsAnswer({ whatsapp_Number_first: '' }, ['whatsapp_Number', 'home_screen_marquee']));
    await openHome();

    expect(box.read(StoreKey.supportWhatsAppNumber)).toBe('null');
    expect(box.read(StoreKey.supportWhatsAppNumberFirst)).toBe('');
    expect(box.read(StoreKey.homeScreenMarquee)).toBe('null');
  });
});

describe('the profile', () => {
  test.each([
    ['"inactive"', profileAnswer({ status: 'inactive' }), ['MpinVerificationView']],
    ['"inactive" with a credit that stops the copying', profileAnswer({ status: 'inactive', credit: '5' }), ['MpinVerificationView']],
    ['"Inactive"', profileAnswer({ status: 'Inactive' }), ['BottomNavigationview']],
  ])('a status of %s', async (_name, answer, stack) => {
    sandbox.server.force('profile-usser', answer);
    await openHome();

    // The match is exact: 'inactive' leads to the MPIN screen and 'Inactive' does not. The second
    // case shows that the status still counts when a text credit has stopped the copying of the
    // profile.
    expect(stackNames()).toEqual(stack);
    expect(overlayKinds()).toEqual([]);
    // Even when the user is sent to the MPIN screen, the chain runs on to its last request.
    expect(sandbox.server.requestsTo('notifiaction-list')).toHaveLength(1);
  });

  // The method is cut off because `force` takes the bare path: 'GET profile-usser' becomes
  // 'profile-usser'.
  test.each(chainPaths.map((line) => line.replace(/^\S+ /, '')))('a 401 from %s leaves the MPIN screen alone', async (apiPath) => {
    sandbox.server.force(apiPath, { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await openHome();

    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(overlayKinds()).toEqual([]);
    // Written as 'true' before the test, so the 401 itself has ended the session. The stored flag
    // is a text, not a boolean.
    expect(box.read(StoreKey.userLoginSession)).toBe('false');
  });

  test.each([
    ['"YES"', { withdraw_manage: 'YES', withdraw_min: 1000, withdraw_max: '20000' }, [], ['YES', 1000, '20000']],
    ['"no"', { withdraw_manage: 'no', withdraw_min: 1000, withdraw_max: 20000 }, [], ['no', 10, 500]],
    ['missing', {}, ['withdraw_manage'], ['null', 10, 500]],
  ])('withdraw_manage %s sets the withdrawal limits', async (_name, changes, drop, [manage, min, max]) => {
    sandbox.server.force('profile-usser', profileAnswer(changes, drop));
    await openHome();

    // With 'YES' the limits are taken from the answer unchanged, so '20000' stays a text. With
    // 'no' or no value the answer's limits are ignored in favour of 10 and 500.
    expect(box.read(StoreKey.userWithdrawManage)).toBe(manage);
    expect(box.read(StoreKey.userWithdrawMin)).toBe(min);
    expect(box.read(StoreKey.userWithdrawMax)).toBe(max);
  });

  test.each([
    ['a number', 250.75, 250.75, 0],
    ['a numeric text', '250.75', 77, 9],
    ['missing', undefined, 77, 9],
  ])('a credit that is %s', async (_name, credit, storedCredit, storedCount) => {
    box.write(StoreKey.userCredit, 77);
    box.write(StoreKey.suppornotificationCount, 9);
    // An undefined credit is dropped from the answer, so the third case tests a missing key.
    sandbox.server.force('profile-usser', profileAnswer({ user_id: 555, credit }, credit === undefined ? ['credit'] : []));
    // The count step fails, so what the profile step left shows.
    sandbox.server.force('notifiaction-list', { status: 500 });
    await openHome();

    // These two are stored in all three cases, so they are copied before the credit. A credit that
    // is not a number stops the copying there: the old 77 stays, and so does the count of 9, which
    // a good credit lets the profile step set to 0.
    expect(box.read(StoreKey.userId)).toBe('555');
    expect(box.read(StoreKey.userWithdrawMin)).toBe(10);
    expect(box.read(StoreKey.userCredit)).toBe(storedCredit);
    expect(box.read(StoreKey.suppornotificationCount)).toBe(storedCount);
  });

  test.each(answersWithoutObject)('an answer with %s is a failed read: the stored profile stays as it was', async (_name, body) => {
    const before: [StoreKeyName, StoredValue][] = [
      [StoreKey.userId, '101'],
      [StoreKey.userAppId, 'korvane'],
      [StoreKey.userMobile, '9876543210'],
      [StoreKey.userName, 'Demo Player'],
      [StoreKey.userWithdrawManage, 'yes'],
      [StoreKey.userWithdrawMin, 1000],
      [StoreKey.userWithdrawMax, 20000],
      [StoreKey.userCredit, 1500],
      [StoreKey.suppornotificationCount, 3],
    ];
    // Several of these differ from the sandbox's profile, for example a credit of 1500 and limits
    // of 1000 and 20000, so even a partial copy would show.
    for (const [key, value] of before) box.write(key, value);
    sandbox.server.force('profile-usser', { body });
    // The count step fails, so what the profile step left shows.
    sandbox.server.force('notifiaction-list', { status: 500 });
    await openHome();

    // Reads the keys back in the same order and shape as `before`, so one comparison covers the
    // whole profile.
    expect(before.map(([key]) => [key, box.read(key)])).toEqual(before);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(requestLines()).toEqual(chainPaths);
  });

  test.each([
    ['a refusal', { body: { success: '0', message: 'No profile' } }],
    ['a failure', { status: 500 }],
  ])('%s stores nothing and the chain goes on', async (_name, answer) => {
    // Differs from the 'Demo Player' of the sandbox, so it would be lost if the refused or failed
    // answer were read.
    box.write(StoreKey.userName, 'Old Name');
    sandbox.server.force('profile-usser', answer);
    await openHome();

    expect(box.read(StoreKey.userName)).toBe('Old Name');
    expect(requestLines()).toEqual(chainPaths);
  });
});

describe('the notification count', () => {
  test.each([
    ['a count', { success: '1', totalRecords: 12 }, 12],
    ['a text count, unchanged', { success: '1', totalRecords: '12' }, '12'],
    ['no count', { success: '1' }, 0],
    ['a refusal', { success: '0', totalRecords: 12 }, 0],
  ])('%s', async (_name, body, stored) => {
    sandbox.server.force('notifiaction-list', { body });
    await openHome();
    // The count keeps the type it came in, so '12' stays a text. An answer without a count, or a
    // refusal that does carry one, stores 0.
    expect(box.read(StoreKey.suppornotificationCount)).toBe(stored);
  });
});

describe('the point limits', () => {
  // A function, so the chart is read when the test runs. It returns a copy, and the changes a test
  // spreads over it leave the sandbox's own chart as it was.
  const chart = () => ({ ...sandbox.server.state.markets.mainRateChart }) as Record<string, unknown>;
  const rateAnswer = (data: Record<string, unknown>) => ({ body: { success: '1', message: 'Game rates', data } });

  test('are stored as the chart gives them, two games under their own key names', async () => {
    sandbox.server.force(
      'main-market-gameRate-list',
      rateAnswer({ ...chart(), choice_sp_dp_tp: { min: 20, max: 5000 }, digits_based_jodi: { min: '15', max: 900 } }),
    );
    await openHome();

    // The answer's `choice_sp_dp_tp` lands under `choice_pana_spdp`, and `digits_based_jodi` under
    // `digit_base_jodi`. Values are not converted: '15' stays a text beside the number 900.
    expect(box.read('choice_pana_spdp_min')).toBe(20);
    expect(box.read('choice_pana_spdp_max')).toBe(5000);
    expect(box.read('digit_base_jodi_min')).toBe('15');
    expect(box.read('digit_base_jodi_max')).toBe(900);
    expect(box.read('single_digit_max')).toBe(5000);
    expect(box.read('full_sangam_min')).toBe(20);
  });

  test.each([
    ['a missing game', { sp_motor: undefined }],
    ['an entry without max', { sp_motor: { min: 30 } }],
    ['a null min', { sp_motor: { min: null, max: 300 } }],
  ])('%s ends the copying at its row', async (_name, changes) => {
    // A value the chart would not give, so a write to this row can be told from no write at all.
    box.write('sp_motor_min', 99);
    // `changes` is spread last so that it replaces the game's entry from the chart.
    sandbox.server.force('main-market-gameRate-list', rateAnswer({ ...chart(), sp_dp_tp: { min: 11, max: 1100 }, ...changes }));
    await openHome();

    // Row 9 is copied, row 11 and those after it keep what they had.
    expect([box.read('sp_dp_tp_min'), box.read('sp_dp_tp_max')]).toEqual([11, 1100]);
    // The row is written whole or not at all: with `{ min: 30 }` the minimum is usable, yet 99
    // stays. The keys after it were removed before the test and remain undefined.
    expect(box.read('sp_motor_min')).toBe(99);
    expect(box.read('sp_motor_max')).toBeUndefined();
    expect(box.read('dp_motor_min')).toBeUndefined();
    expect(box.read('digit_base_jodi_max')).toBeUndefined();
  });
});

describe('the market list', () => {
  test.each([
    ['an answer without data empties the list', { body: { success: '1', message: 'No markets' } }, 0],
    ['a refusal keeps the cards', { body: { success: '0', message: 'Try later' } }, 5],
    ['a failed request keeps the cards', { status: 500 }, 5],
    ['a data that is not a list keeps the cards', { body: { success: '1', data: { market_id: 1 } } }, 5],
  ])('on refresh, %s', async (_name, answer, cards) => {
    await openHome();
    expect(marketCards()).toHaveLength(5);

    // Forced only after the first load, so there are five cards on the page for the second run to
    // keep or clear.
    sandbox.server.force('main-market-list', answer);
    await pullToRefresh();
    await runsDone(2);
    // Only a successful answer with no data at all empties the list. A refusal, a failed request
    // or data of the wrong shape leaves the last known markets on show.
    expect(marketCards()).toHaveLength(cards);
  });

  test.each([
    ['Open', true],
    ['OPEN', true],
    ['open', true],
    ['close', false],
    ['closed', false],
    ['', false],
    [' open', false],
    [undefined, false],
  ])('a betStatus of %j is bettable: %s', (betStatus, expected) => {
    // Case is ignored but nothing is trimmed: 'OPEN' passes and ' open' does not. A missing status
    // counts as not bettable.
    expect(bettable(marketRowOf({ betStatus }))).toBe(expected);
  });

  test('a card shows the market upper-cased, its status in green or red and its bid times', async () => {
    sandbox.server.force(
      'main-market-list',
      marketsAnswer([
        {
          market_id: 7,
          market_name: 'Lucky Noon',
          result: 'abc-1*-***',
          betStatus: 'Open',
          betStatusMsg: 'Running',
          open_time: '09:30',
          close_time: '21:00',
        },
        {
          market_id: '8',
          market_name: 'Late Star',
          result: '123-68-468',
          betStatus: 'closed',
          betStatusMsg: 'Closed',
          open_time: '9.30',
          close_time: '',
        },
      ]),
    );
    await openHome();

    const open = within(screen.getByTestId('market-card-7'));
    expect(open.getByText('LUCKY NOON')).toBeTruthy();
    expect(open.getByText('ABC-1*-***')).toBeTruthy();
    // Times in the form HH:mm are shown on a 12-hour clock, so 21:00 becomes 09:00 PM. A text in
    // another form, like '9.30' on the second card, is shown as it came.
    expect(open.getByText('Open Bids: 09:30 AM')).toBeTruthy();
    expect(open.getByText('Close Bids: 09:00 PM')).toBeTruthy();
    const closed = within(screen.getByTestId('market-card-8'));
    expect(closed.getByText('Open Bids: 9.30')).toBeTruthy();
    expect(closed.getByTestId('play-game-8')).toBeTruthy();

    // `flatten` merges the style into one object, so the colour is found whether the text was
    // given a single style or an array.
    const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    // Material green is too pale on the light card; its darker shade reads there.
    expect(colour('market-status-7')).toBe(readableShades.greenOnWhite);
    expect(colour('market-status-8')).toBe(red);
  });

  test('"Play Game" on a bettable market opens its game list with the row and refreshes on return', async () => {
    await openHome();
    const row = sandbox.server.state.markets.mainMarkets[0];
    // Narrows the type for the lines below and gives a clear message if the sandbox has no
    // markets.
    if (row === undefined) throw new Error('the sandbox should list a main market');

    await step(() => fireEvent.press(screen.getByTestId(`play-game-${row.market_id}`)));
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview', 'MainMarketGameListView']));
    // The probe prints its name and its argument as JSON, so this compares the complete decoded
    // row that was handed to the page.
    expect(screen.getByTestId('MainMarketGameListView').props.children).toBe(`MainMarketGameListView:${JSON.stringify(marketRowOf(row))}`);

    await step(() => navigation.back());
    // Coming back starts a second run without any pull on the list, so the cards show the current
    // state of the markets.
    await runsDone(2);
    expect(sandbox.server.requestsTo('main-market-list')).toHaveLength(2);
    expect(overlayKinds()).toEqual([]);
  });

  test('"Play Game" on a closed market opens the closed dialog with its four times', async () => {
    sandbox.server.force(
      'main-market-list',
      marketsAnswer([
        {
          market_id: 4,
          market_name: 'Golden Night',
          betStatus: 'close',
          open_time: '09:15',
          open_result_time: '09:20',
          close_time: '21:45',
          close_result_time: 'soon',
        },
      ]),
    );
    await openHome();

    await step(() => fireEvent.press(screen.getByTestId('play-game-4')));
    await waitFor(() => expect(screen.getByTestId('closed-dialog')).toBeTruthy());
    const dialog = within(screen.getByTestId('closed-dialog'));
    expect(dialog.getByText('Bidding Is Closed For Today')).toBeTruthy();
    expect(dialog.getByTestId('closed-dialog-market').props.children).toBe('GOLDEN NIGHT');
    const values = within(screen.getByTestId('closed-dialog-values'))
      .getAllByText(/./)
      .map((text) => text.props.children);
    // The result time stands before the bidding time for each session: open result, open, close
    // result, close. 'soon' is not a time and is shown unchanged.
    expect(values).toEqual(['09:20 AM', '09:15 AM', 'soon', '09:45 PM']);
    expect(stackNames()).toEqual(['BottomNavigationview']);

    // This dialog can be dismissed, unlike the update dialog: first by a tap on the veil, then,
    // after opening it again, by the back key.
    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('play-game-4')));
    await waitFor(() => expect(screen.getByTestId('closed-dialog')).toBeTruthy());
    await step(() => navigation.handleBackKey());
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
  });
});

describe('the family buttons', () => {
  test.each([
    ['starline-button', 'DrumoStarlineMarketListView'],
    ['jackpot-button', 'DrumoJackpotPage'],
  ])('%s opens %s and refreshes when it returns', async (button, page) => {
    await openHome();
    expect(screen.getByTestId(button)).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview', page]));
    // The `null` shows that the page is opened without an argument, while a market's game list
    // gets its row.
    expect(screen.getByTestId(page).props.children).toBe(`${page}:null`);
    // Leaving the page does not refresh; the second run has to come from the return.
    expect(runApi).toHaveBeenCalledTimes(1);

    await step(() => navigation.back());
    await runsDone(2);
    expect(sandbox.server.requestsTo('app-setting-list')).toHaveLength(2);
  });

  test.each(['starline-button', 'jackpot-button', 'play-game-1'])('offline, %s shows the no-network popup and opens nothing', async (button) => {
    await openHome();
    // The connection is cut after the first load, because the page needs its cards before
    // `play-game-1` can be pressed.
    online.kinds = [];

    await step(() => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual(['BottomNavigationview']);
  });
});

describe('the contact cards', () => {
  test.each([
    ['both numbers', '919876500000', '919876500001', ['contact-card-0', 'contact-card-1']],
    ['neither number', '', '', []],
    ['only the second number, in the second place', '', '919876500001', ['contact-card-1']],
    ['a missing number, shown as "null"', undefined, '', ['contact-card-0']],
  ])('%s', async (_name, first, second, cards) => {
    const drop = first === undefined ? ['whatsapp_Number'] : [];
    sandbox.server.force('app-setting-list', settingsAnswer({ whatsapp_Number: first, whatsapp_Number_first: second }, drop));
    await openHome();

    expect(screen.queryAllByTestId(/^contact-card-/).map((card) => card.props.testID)).toEqual(cards);
    // With no first number its place stays in the layout, so the second card keeps its position
    // instead of moving up.
    if (cards.length === 1 && cards[0] === 'contact-card-1') expect(screen.getByTestId('contact-place-0')).toBeTruthy();
    if (first === undefined) expect(within(screen.getByTestId('contact-card-0')).getByText('null')).toBeTruthy();
  });

  test("a card opens the WhatsApp popup, whose link carries only the number's digits and keeps it open", async () => {
    // Contains blanks, signs and query text. Keeping only the digits gives 919876500000, so
    // nothing from the stored number can add to the link.
    sandbox.server.force('app-setting-list', settingsAnswer({ whatsapp_Number: '+91 98765-00000?text=hi&x=/..' }));
    await openHome();

    await step(() => fireEvent.press(screen.getByTestId('contact-card-0')));
    await step(() => fireEvent.press(screen.getByTestId('contact-popup-whatsapp')));
    expect(launcher.opened).toEqual([`${settings.whatsAppChatUrl}919876500000`]);
    expect(screen.getByTestId('contact-popup')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('contact-popup-close')));
    expect(screen.queryByTestId('contact-popup')).toBeNull();
  });
});

describe('the marquee', () => {
  test.each([
    ['the stored text in upper case', 'Results at 9 pm', 'RESULTS AT 9 PM'],
    ['only blanks', '', ''],
  ])('scrolls %s followed by 11 blanks', async (_name, stored, shown) => {
    sandbox.server.force('app-setting-list', settingsAnswer({ home_screen_marquee: stored }));
    await openHome();
    // The blanks separate one copy of the text from the next while it scrolls, and they are there
    // for an empty text too.
    expect(screen.getByTestId('home-marquee-text').props.children).toBe(`${shown}           `);
  });

  test('moves right to left at 50 pixels a second, drawn often enough to fill the strip', async () => {
    // Set before the page opens so that no animation start is missed.
    const timing = jest.spyOn(Animated, 'timing');
    await openHome();
    // No native layout happens in these tests, so the widths are delivered by hand: 360 for the
    // strip and 150 for the text. The animation can be worked out only once both are known.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    await step(() => fireEvent(screen.getByTestId('home-marquee'), 'layout', layout(360)));
    await step(() => fireEvent(screen.getByTestId('home-marquee-measure', { includeHiddenElements: true }), 'layout', layout(150)));

    // Each copy is the text's width and a pixel for the glyphs' rounding; a pass moves the strip by one copy.
    const copy = Math.ceil(150) + 1;
    // The last call is the one made after both widths arrived.
    const config = timing.mock.calls.at(-1)?.[1] as Animated.TimingAnimationConfig;
    expect(config.toValue).toBe(-copy);
    // A copy is 151 wide, so at 50 pixels a second one pass takes 151 / 50 = 3.02 seconds. Linear
    // easing keeps that speed even, with no slowing where one pass joins the next.
    expect(copy / ((config.duration ?? 0) / 1000)).toBeCloseTo(50, 9);
    expect(config.easing).toBe(Easing.linear);
    const copies = within(screen.getByTestId('home-marquee-running')).getAllByText(/^WELCOME TO KORVANE!/, { includeHiddenElements: true });
    // By the end of a pass the strip has moved 151 pixels, so 360 + 151 = 511 have to be covered.
    // Three copies reach 453, four reach 604.
    expect(copies).toHaveLength(4);
  });

  test.each([
    [false, appRedColor],
    [true, white],
  ])('dark theme %s draws it in %s', async (dark, colour) => {
    // Set before the page opens, so the marquee is drawn in this theme from the start.
    runInAction(() => (themeController().isDarkMode = dark));
    await openHome();
    expect(StyleSheet.flatten(screen.getByTestId('home-marquee-text').props.style).color).toBe(colour);
  });
});
