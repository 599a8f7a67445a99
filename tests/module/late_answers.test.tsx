/*
 * Checks that work still under way when its screen goes away has no visible effect later. Two
 * tables, `lateRequests` and `lateChecks`, list screens with the request or connectivity check to
 * hold back; a shared test opens the screen over a probe, starts the work, goes back, lets the
 * answer through and expects no overlay, snackbar or navigation. The last group ends the session
 * while a pushed page is not drawn or not loaded yet. The order hold, leave, watch, release is
 * essential: a late answer has to meet a screen that has already gone.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userCredit, userMobile, userMpin } from '#/local_storage/accessors';
import { ForgotMPinView } from '#/module/auth/ForgotMPinView';
import { ForgotMPinViewState } from '#/module/auth/ForgotMPinViewState';
import { MpinVerificationView } from '#/module/auth/MpinVerificationView';
import { MpinVerificationViewState } from '#/module/auth/MpinVerificationViewState';
import { PellixLoginPageView } from '#/module/auth/PellixLoginPageView';
import { PellixLoginPageViewState } from '#/module/auth/PellixLoginPageViewState';
import { RecoveryOtpMpinVerification } from '#/module/auth/RecoveryOtpMpinVerification';
import { RecoveryOtpMpinVerificationState } from '#/module/auth/RecoveryOtpMpinVerificationState';
import { SetMpinView } from '#/module/auth/SetMpinView';
import { SetMpinViewState } from '#/module/auth/SetMpinViewState';
import { UserNamePageView } from '#/module/auth/UserNamePageView';
import { UserNamePageViewState } from '#/module/auth/UserNamePageViewState';
import { VerifyOtpView } from '#/module/auth/VerifyOtpView';
import { VerifyOtpViewState } from '#/module/auth/VerifyOtpViewState';
import { ChangeMPinView } from '#/module/change_mpin/ChangeMPinView';
import { ChangeMPinViewState } from '#/module/change_mpin/ChangeMPinViewState';
import { DrumoJackpotPage } from '#/module/drumo_jackpot/DrumoJackpotPage';
import { DrumoJackpotPageState } from '#/module/drumo_jackpot/DrumoJackpotPageState';
import { JackpotGameListView } from '#/module/drumo_jackpot/JackpotGameListView';
import { JackpotGameListViewState } from '#/module/drumo_jackpot/JackpotGameListViewState';
import { DrumoStarlineGameListView } from '#/module/drumo_starline/DrumoStarlineGameListView';
import { DrumoStarlineGameListViewState } from '#/module/drumo_starline/DrumoStarlineGameListViewState';
import { DrumoStarlineMarketListView } from '#/module/drumo_starline/DrumoStarlineMarketListView';
import { DrumoStarlineMarketListViewState } from '#/module/drumo_starline/DrumoStarlineMarketListViewState';
import { JodiDigitView } from '#/module/games/jodi_digit_games/JodiDigitView';
import { JodiDigitViewState } from '#/module/games/jodi_digit_games/JodiDigitViewState';
import { SingleDigitView } from '#/module/games/single_digit_games/SingleDigitView';
import { SingleDigitViewState } from '#/module/games/single_digit_games/SingleDigitViewState';
import { PellixHomePage } from '#/module/home/PellixHomePage';
import { PellixHomePageState } from '#/module/home/PellixHomePageState';
import type { MarketRow } from '#/records/records';
import { MainMarketGameListView } from '#/module/main_market/MainMarketGameListView';
import { MainMarketGameListViewState } from '#/module/main_market/MainMarketGameListViewState';
import { BottomNavigationview } from '#/module/shell/BottomNavigationview';
import { BottomNavigationviewState } from '#/module/shell/BottomNavigationviewState';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { biometrics } from '#/platform/biometrics';
import { FakeBiometrics } from '#/platform/biometrics/fake';
import { connectivity, type Connectivity, type ConnectivityKind } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { ApiProviders } from '#/services/api_providers';
import { lockSession } from '#/services/lock_session';
import type { ForcedAnswer, Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { probeNavigation, probeView, renderApp, settle, stackNames, step } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';
import { appRequestsDone } from '../support/test_isolation';
import { marketRowOf } from '#/services/endpoints/decoders';

jest.mock('../../assets/images/delete.png', () => 1, { virtual: true });

/** A tab body is no route: this one shows the home page as the shell would. */
function HomePageHost() {
  return <PellixHomePage silent={false} />;
}

/**
 * The keys are route names, and `ScreenName` is derived from them, so a table row naming a screen
 * that is not here does not compile.
 */
const screens = {
  PellixLoginPageView,
  UserNamePageView,
  SetMpinView,
  VerifyOtpView,
  MpinVerificationView,
  ForgotMPinView,
  RecoveryOtpMpinVerification,
  ChangeMPinView,
  HomePageHost,
  DrumoStarlineMarketListView,
  DrumoJackpotPage,
  MainMarketGameListView,
  DrumoStarlineGameListView,
  JackpotGameListView,
  SingleDigitView,
  JodiDigitView,
  BottomNavigationview,
};

/** Every screen the screens above may open, as probes. */
const targets = [
  'HomeProbe',
  'UserNamePageView',
  'SetMpinView',
  'VerifyOtpView',
  'MpinVerificationView',
  'ForgotMPinView',
  'RecoveryOtpMpinVerification',
  'BottomNavigationview',
  'DrumoStarlineMarketListView',
  'DrumoJackpotPage',
  'MainMarketGameListView',
  'DrumoStarlineGameListView',
  'JackpotGameListView',
  'DrumoStarlineBidHistoryPageView',
  'DrumoJackpotBidHistoryPageView',
  'SingleDigitView',
  'JodiDigitView',
  'PassbookView',
  'ChatView',
];

type ScreenName = keyof typeof screens;

/** The screen under test is real; everything it may open is a probe. */
function routesFor(name: ScreenName) {
  // The real screen comes last in the spread and so replaces a probe of the same name. Screens
  // such as `SetMpinView` are in both lists: real in their own tests, a probe when another screen
  // opens them.
  return { ...Object.fromEntries(targets.map((target) => [target, probeView(target)])), [name]: screens[name] };
}

const sandbox = setupSandbox();
const demoPlayer = '101';
/** The demo player's wallet as seeded. */
const seededCredit = 5000.5;
/**
 * Writes the stored session directly instead of signing in through the screens. It has to run
 * before the app is rendered; rows for signed-in pages name it as their `setup`, the others go
 * without.
 */
const signedIn = () => {
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userId, demoPlayer);
};

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  biometrics.replace(new FakeBiometrics({ canCheck: false }));
  // A stored number that differs from the one in the recovery rows, so their check of `userMobile`
  // can tell that the recovery replaced it.
  box.write(StoreKey.userMobile, '9876543210');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The live state of the last screen of a class that ran its `initState`. */
function liveStates<S extends object>(stateClass: { prototype: S }): { last: () => S; started: () => number } {
  // The spy calls the real `initState` and merely notes its `this`. It has to be set before the
  // screen opens, or the state is missed, and `restoreAllMocks` takes it off again.
  const spy = jest.spyOn(stateClass.prototype as { initState: () => void }, 'initState');
  return {
    // Evaluated at the call, not when the helper is set up, so it gives the state started most
    // recently. Before a screen has started it gives `undefined`.
    last: () => spy.mock.contexts[spy.mock.contexts.length - 1] as S,
    started: () => spy.mock.calls.length,
  };
}

/** Records whatever opens or navigates from now on. */
function watchScreens(): () => string[] {
  const seen: string[] = [];
  // The real method is kept, bound to its service, before the spy replaces it. The spy notes the
  // call and passes it on, so watching does not change what the app does. The same pattern is used
  // for the three below.
  const open = overlays.open.bind(overlays);
  jest.spyOn(overlays, 'open').mockImplementation(((options) => {
    seen.push(`overlay ${options.kind}`);
    return open(options);
  }) as typeof overlays.open);
  const show = snackbars.show.bind(snackbars);
  jest.spyOn(snackbars, 'show').mockImplementation((options) => {
    seen.push('snackbar');
    return show(options);
  });
  const push = navigation.push.bind(navigation);
  jest.spyOn(navigation, 'push').mockImplementation((name, arg) => {
    seen.push(`push ${name}`);
    return push(name, arg);
  });
  const replaceAll = navigation.replaceAll.bind(navigation);
  jest.spyOn(navigation, 'replaceAll').mockImplementation((name, arg) => {
    seen.push(`replace-all ${name}`);
    return replaceAll(name, arg);
  });
  // Returns a function over the growing list, so a test can install the watch early and read it at
  // the end.
  return () => seen;
}

/**
 * The sandbox's row is copied before it is decoded, so the screen gets a record of its own to work
 * with. The two helpers below do the same for the second market of their family.
 */
const openMainMarket = (server: Sandbox): MarketRow => marketRowOf({ ...server.state.markets.mainMarkets[0] });
const openStarlineMarket = (server: Sandbox): MarketRow => marketRowOf({ ...server.state.markets.starlineMarkets[1] });
const openJackpotMarket = (server: Sandbox): MarketRow => marketRowOf({ ...server.state.markets.jackpotMarkets[1] });
const betArg = (server: Sandbox) => ({ marketFamily: 'mainmarket', marketRow: openMainMarket(server) });

/**
 * A refusal is an HTTP success whose `success` field is "0"; a failed status such as 500 is
 * written out in the rows that need it.
 */
const refusal = (message: string): ForcedAnswer => ({ body: { success: '0', message } });
/**
 * Fields given by the caller come last and win over the defaults, so a row may add a token or an
 * MPIN, or replace the message.
 */
const accepted = (fields: Record<string, unknown> = {}): ForcedAnswer => ({ body: { success: '1', message: 'Done', ...fields } });

/** One answer a late request may get: forced, or the sandbox's own after a change of its data. */
interface Outcome {
  name: string;
  /**
   * When absent, the sandbox answers by itself. Rows that want this give a `prepare`, which may
   * also do nothing.
   */
  answer?: ForcedAnswer;
  prepare?: (server: Sandbox) => void;
  /** What the answer still does although its screen has gone. */
  then?: (server: Sandbox) => void;
}

interface LateRequest {
  screen: ScreenName;
  stateClass: { prototype: object };
  /**
   * Used in the test's title alone. Several screens have a `userRegistrationCheckApi` that goes to
   * different endpoints, so the name does not identify the request; `path` does.
   */
  method: string;
  /**
   * The endpoint both forced and held. A wrong path would leave the test waiting for a request
   * that does not arrive there.
   */
  path: string;
  /**
   * A function, not a value, because market rows are read from the sandbox of the running test.
   */
  arg?: (server: Sandbox) => unknown;
  setup?: () => void;
  /** Sends the request; absent when the screen sends it by itself as it opens. */
  send?: (state: any) => unknown;
  outcomes: Outcome[];
}

/**
 * Each entry is one request of one screen, and each outcome becomes a test of its own. To cover
 * another request, add an entry; `send` is needed when opening the screen does not send it.
 */
const lateRequests: LateRequest[] = [
  {
    screen: 'PellixLoginPageView',
    stateClass: PellixLoginPageViewState,
    method: 'userRegistrationCheckApi',
    path: 'register-step1',
    // Fills the field through its controller and calls the state's method directly, without taps.
    // The same is done by the `send` of the other forms.
    send: (state: PellixLoginPageViewState) => {
      state.mobileController.setText('9123456789');
      return state.userRegistrationCheckApi();
    },
    outcomes: [
      { name: 'a new number', answer: accepted({ mpin: 'false' }) },
      { name: 'a number with an MPIN', answer: accepted({ mpin: 'true', mpin_data: '1234' }) },
      { name: 'an account to recover', answer: { body: { success: '3', message: 'Recover' } } },
      { name: 'a refusal', answer: refusal('Invalid number') },
    ],
  },
  {
    screen: 'UserNamePageView',
    stateClass: UserNamePageViewState,
    method: 'userRegistrationCheckApi',
    path: 'register-step2',
    // The argument carries what the earlier registration steps have gathered: a mobile here, then
    // the username, then the MPIN two steps on.
    arg: () => ({ mobile: '9123456789' }),
    send: (state: UserNamePageViewState) => {
      state.usernameController.setText('Asha');
      return state.userRegistrationCheckApi();
    },
    outcomes: [
      { name: 'an accepted name', answer: accepted() },
      { name: 'a refusal', answer: refusal('Please enter username') },
    ],
  },
  {
    screen: 'SetMpinView',
    stateClass: SetMpinViewState,
    method: 'userRegistrationCheckApi',
    path: 'register-step3',
    arg: () => ({ mobile: '9123456789', username: 'Asha' }),
    send: (state: SetMpinViewState) => {
      state.mpinController.setText('1357');
      return state.userRegistrationCheckApi();
    },
    outcomes: [
      { name: 'an OTP sent', answer: accepted() },
      { name: 'a refusal', answer: refusal('Mobile already registered') },
    ],
  },
  {
    screen: 'VerifyOtpView',
    stateClass: VerifyOtpViewState,
    method: 'userRegistrationCheckApi',
    path: 'register-step4',
    arg: () => ({ mobile: '9123456789', username: 'Asha', mpin: '1357' }),
    send: (state: VerifyOtpViewState) => {
      state.otpController.setText('4321');
      return state.userRegistrationCheckApi();
    },
    outcomes: [
      { name: 'a registration', answer: accepted({ token: 'new-token' }) },
      { name: 'a refusal', answer: refusal('Invalid OTP') },
    ],
  },
  {
    screen: 'VerifyOtpView',
    stateClass: VerifyOtpViewState,
    method: 'forgotSendOtpApi',
    path: 'forget-mpin-otpsend',
    arg: () => ({ mobile: '9123456789', username: 'Asha', mpin: '1357' }),
    send: (state: VerifyOtpViewState) => state.forgotSendOtpApi(),
    outcomes: [
      { name: 'a new OTP', answer: accepted() },
      { name: 'a refusal', answer: refusal('Try later') },
    ],
  },
  {
    screen: 'MpinVerificationView',
    stateClass: MpinVerificationViewState,
    method: 'userRegistrationCheckApi',
    path: 'Verify-mpin',
    // The MPIN is handed over as an argument here, while the forms above put their input into a
    // controller first.
    send: (state: MpinVerificationViewState) => state.userRegistrationCheckApi('1234'),
    outcomes: [
      { name: 'a sign-in', answer: accepted({ token: 'fresh-token' }) },
      { name: 'a blocked account', answer: { body: { success: '2', message: 'Blocked', support_number: '+91 90000 11111' } } },
      { name: 'a refusal', answer: refusal('Invalid MPIN') },
    ],
  },
  {
    screen: 'MpinVerificationView',
    stateClass: MpinVerificationViewState,
    method: 'forgotSendOtpApi',
    path: 'forget-mpin-otpsend',
    send: (state: MpinVerificationViewState) => state.forgotSendOtpApi(),
    outcomes: [
      { name: 'an OTP sent', answer: accepted() },
      { name: 'a refusal', answer: refusal('Mobile number not registered') },
    ],
  },
  {
    screen: 'ForgotMPinView',
    stateClass: ForgotMPinViewState,
    method: 'updateMPinApi',
    path: 'forget-mpin-updatempin',
    // Both fields are needed. The new MPIN 2468 is what an accepted answer stores even though the
    // screen has gone, and a refusal has to leave the stored MPIN empty.
    send: (state: ForgotMPinViewState) => {
      state.otpController.setText('4321');
      state.newMpinController.setText('2468');
      return state.updateMPinApi();
    },
    outcomes: [
      { name: 'a new MPIN', answer: accepted(), then: () => expect(userMpin()).toBe('2468') },
      { name: 'a refusal', answer: refusal('Wrong OTP'), then: () => expect(userMpin()).toBe('') },
    ],
  },
  {
    screen: 'ForgotMPinView',
    stateClass: ForgotMPinViewState,
    method: 'forgotSendOtpApi',
    path: 'forget-mpin-otpsend',
    send: (state: ForgotMPinViewState) => state.forgotSendOtpApi(),
    outcomes: [
      { name: 'a new OTP', answer: accepted() },
      { name: 'a refusal', answer: refusal('Try later') },
    ],
  },
  {
    screen: 'RecoveryOtpMpinVerification',
    stateClass: RecoveryOtpMpinVerificationState,
    method: 'sendOtpApi',
    path: 'forget-mpin-otpsend',
    // This row has no `send`: the screen asks for the OTP as it opens, so the request is held
    // before the screen is pushed. The other row of this screen sends its request by hand.
    arg: () => '9876500004',
    outcomes: [
      { name: 'an OTP sent', answer: accepted() },
      { name: 'a refusal', answer: refusal('Try later') },
    ],
  },
  {
    screen: 'RecoveryOtpMpinVerification',
    stateClass: RecoveryOtpMpinVerificationState,
    method: 'userRegistrationCheckApi',
    path: 'recoveryAccount',
    arg: () => '9876500004',
    send: (state: RecoveryOtpMpinVerificationState) => {
      state.otpController.setText('4321');
      return state.userRegistrationCheckApi('2468');
    },
    outcomes: [
      {
        name: 'a recovered account',
        answer: accepted(),
        // The account was recovered on the server, so the new MPIN and mobile have to be kept
        // although nobody is on the screen any more.
        then: () => {
          expect(userMpin()).toBe('2468');
          expect(userMobile()).toBe('9876500004');
        },
      },
      { name: 'a refusal', answer: refusal('Wrong OTP'), then: () => expect(userMpin()).toBe('') },
    ],
  },
  {
    screen: 'ChangeMPinView',
    stateClass: ChangeMPinViewState,
    method: 'changeMPinApi',
    path: 'change-mpin',
    setup: signedIn,
    // The old MPIN 1234 and the new 5678 differ, so finding 5678 in storage shows that the
    // accepted answer was still applied.
    send: (state: ChangeMPinViewState) => {
      state.oldMpinController.setText('1234');
      state.newMpinController.setText('5678');
      return state.changeMPinApi();
    },
    outcomes: [
      { name: 'a changed MPIN', answer: accepted(), then: () => expect(userMpin()).toBe('5678') },
      { name: 'a refusal', answer: refusal('Old MPIN is incorrect') },
      { name: 'a server error', answer: { status: 500 } },
    ],
  },
  {
    screen: 'HomePageHost',
    stateClass: PellixHomePageState,
    method: 'runApi (settings)',
    path: 'app-setting-list',
    setup: signedIn,
    outcomes: [
      { name: 'the settings', prepare: () => undefined },
      { name: 'a newer build', prepare: (server) => (server.state.markets.settings.apk_version = '3') },
    ],
  },
  {
    screen: 'HomePageHost',
    stateClass: PellixHomePageState,
    method: 'runApi (markets)',
    path: 'main-market-list',
    setup: signedIn,
    outcomes: [{ name: 'the markets', prepare: () => undefined }],
  },
  ...(['DrumoStarlineMarketListView', 'DrumoJackpotPage'] as const).flatMap((page): LateRequest[] => {
    // Both pages go through the same three requests and differ in state class and market endpoint.
    // Two pages with three entries give six entries in the table.
    const stateClass = page === 'DrumoJackpotPage' ? DrumoJackpotPageState : DrumoStarlineMarketListViewState;
    const marketPath = page === 'DrumoJackpotPage' ? 'drumojackport-market-list' : 'drumostarline-market-list';
    return [
      {
        screen: page,
        stateClass,
        method: 'userprofileApi (on opening)',
        path: 'profile-usser',
        setup: signedIn,
        outcomes: [{ name: 'the profile', prepare: () => undefined }],
      },
      {
        screen: page,
        stateClass,
        method: 'the market list',
        path: marketPath,
        setup: signedIn,
        outcomes: [{ name: 'the markets', prepare: () => undefined }],
      },
      {
        screen: page,
        stateClass,
        method: 'updateNotificationApi',
        path: 'update-notification',
        setup: signedIn,
        // The state is typed for the jackpot page but the call runs on both; `send` takes any
        // state, so the compiler does not check that both classes have this method.
        send: (state: DrumoJackpotPageState) => state.updateNotificationApi('off'),
        outcomes: [
          { name: 'a switch stored', prepare: () => undefined },
          { name: 'a refusal', answer: refusal('Unknown switch') },
        ],
      },
    ];
  }),
  ...(
    [
      ['SingleDigitView', SingleDigitViewState, 7],
      ['JodiDigitView', JodiDigitViewState, 47],
    ] as const
  ).map(([page, stateClass, key]): LateRequest => ({
    screen: page,
    stateClass,
    method: 'betPlacedApi',
    path: 'bet-place',
    arg: betArg,
    setup: signedIn,
    // One `send` serves the two bet pages, whose states both keep their bets in `core`. The key is
    // a number the page offers: 7 for a single digit, 47 for a pair.
    send: (state: SingleDigitViewState) => {
      // A single bet of 50 points. From the seeded 5000.5 the placed bet leaves 4950.5, the
      // balance expected in storage afterwards.
      state.core.addBets([{ key }], 50);
      return state.core.betPlacedApi();
    },
    outcomes: [
      {
        name: 'a placed bet',
        prepare: () => undefined,
        // The wallet was paid: the balance is stored all the same.
        then: () => expect(userCredit()).toBe(seededCredit - 50),
      },
      { name: 'a refusal', answer: refusal('Betting is closed for this market') },
      { name: 'a server error', answer: { status: 500 } },
    ],
  })),
  {
    screen: 'BottomNavigationview',
    stateClass: BottomNavigationviewState,
    method: 'checkChatApi',
    path: 'active-chat',
    setup: signedIn,
    // Opened at index 4, the shell sends the chat check by itself, so this row needs no `send`.
    // The count request in the next entry goes out without such an argument.
    arg: () => ({ initialIndex: 4 }),
    outcomes: [
      { name: 'no open chat', prepare: () => undefined },
      { name: 'an open chat', prepare: (server) => void server.state.shell.startChat(demoPlayer, 'withdraw') },
    ],
  },
  {
    screen: 'BottomNavigationview',
    stateClass: BottomNavigationviewState,
    method: 'chatMessageCountApi',
    path: 'user-chat-count',
    setup: signedIn,
    outcomes: [{ name: 'a count', prepare: (server) => server.state.shell.setChatCount(demoPlayer, 12) }],
  },
];

/**
 * One row per outcome: the first entry, with four outcomes, becomes four tests. The three texts in
 * front fill the test title; the request and the outcome themselves do the work.
 */
const lateRows = lateRequests.flatMap((request) =>
  request.outcomes.map((outcome) => [request.screen, request.method, outcome.name, request, outcome] as const),
);

/** The screen pushed over a probe, with its own first requests answered. */
async function openOverProbe(name: ScreenName, arg: unknown) {
  // The probe is rendered first and the screen pushed over it, so that going back leaves a known
  // page behind and the stack can be compared exactly.
  await renderApp(routesFor(name), 'HomeProbe');
  await step(() => probeNavigation.push(name, arg));
  expect(stackNames()).toEqual(['HomeProbe', name]);
}

describe('an answer that arrives after its screen has gone opens nothing and navigates nowhere', () => {
  test.each(lateRows)('%s %s: %s', async (_screen, _method, _outcome, request, outcome) => {
    // Storage, the forced answer and the sandbox's data all have to be ready before the screen
    // opens, because some rows send their request right then.
    request.setup?.();
    if (outcome.answer) sandbox.server.force(request.path, outcome.answer);
    outcome.prepare?.(sandbox.server);
    const live = liveStates(request.stateClass);
    // A request the screen sends as it opens is held from the start.
    const early = request.send === undefined ? sandbox.server.hold(request.path) : undefined;

    await openOverProbe(request.screen, request.arg?.(sandbox.server));
    // Lets the opening requests finish first, so that the one held next is the request sent by
    // hand, from a page that has loaded.
    if (request.send) await settle(appRequestsDone);
    const hold = early ?? sandbox.server.hold(request.path);
    // The promise is dropped on purpose: it cannot be expected to end while the answer is held, so
    // waiting for it here would block the test.
    if (request.send) await step(() => void request.send?.(live.last()));
    // Makes sure the request has reached the server before the screen is left. Otherwise going
    // back might come first, and the test would not be about a late answer.
    await settle(() => hold.arrived());

    await step(() => navigation.back());
    expect(stackNames()).toEqual(['HomeProbe']);
    // Watching starts after the way back, so the list holds just what the late answer causes and
    // not the opening of the screen.
    const seen = watchScreens();

    // The release and the wait for the app's requests belong together: the expectations below mean
    // something only once the answer has been worked through.
    await settle(async () => {
      hold.release();
      await appRequestsDone();
    });
    expect(seen()).toEqual([]);
    expect(stackNames()).toEqual(['HomeProbe']);
    // Looks at what is open now, besides the calls recorded: an overlay left over from before the
    // way back would show up here though `seen` is empty.
    expect(overlays.entries).toEqual([]);
    expect(snackbars.current).toBeUndefined();
    expect(screen.getByTestId('HomeProbe')).toBeTruthy();
    // Work that belongs to the account and not to the screen is still expected, such as a stored
    // MPIN or the balance after a bet.
    outcome.then?.(sandbox.server);
  });
});

/** A connectivity layer whose answers wait until the test gives them. */
class HeldConnectivity implements Connectivity {
  /**
   * The resolvers of the checks still open, in the order asked.
   */
  private waiting: ((kinds: ConnectivityKind[]) => void)[] = [];
  /**
   * Counts the checks, so a test can prove that its action asked at all.
   */
  asked = 0;
  async currentKinds(): Promise<ConnectivityKind[]> {
    this.asked += 1;
    // The promise stays open until `answer` is called, which is the gap in which the test leaves
    // the screen.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(kinds: ConnectivityKind[]): void {
    // `splice(0)` empties the queue as it hands the resolvers over, so each is called once and a
    // check asked afterwards waits for the next `answer`.
    for (const resolve of this.waiting.splice(0)) resolve(kinds);
  }
}

interface LateCheck {
  screen: ScreenName;
  stateClass: { prototype: object };
  tap: string;
  arg?: (server: Sandbox) => unknown;
  setup?: () => void;
  /**
   * Starts the check on the live state. The state is `any` because the rows cover unrelated
   * classes; each row names the type it expects.
   */
  act: (state: any, server: Sandbox) => unknown;
  /** The answers to try (default: online and offline). */
  answers?: ('online' | 'offline')[];
}

/**
 * Each entry is an action that first asks for the connection and then opens, sends or navigates.
 * The three game lists share one shape and differ in state class and market family.
 */
const lateChecks: LateCheck[] = [
  ...(
    [
      ['MainMarketGameListView', MainMarketGameListViewState, openMainMarket],
      ['DrumoStarlineGameListView', DrumoStarlineGameListViewState, openStarlineMarket],
      ['JackpotGameListView', JackpotGameListViewState, openJackpotMarket],
    ] as const
  ).map(([page, stateClass, row]): LateCheck => ({
    screen: page,
    stateClass,
    tap: 'a game tile',
    arg: row,
    setup: signedIn,
    // Typed for the main market but run on all three game lists, with the first tile at index 0.
    act: (state: MainMarketGameListViewState) => state.onGameTap(0),
  })),
  {
    screen: 'HomePageHost',
    stateClass: PellixHomePageState,
    // A run under way goes on after its page has gone (its requests are sent), so only the offline answer is tried.
    tap: 'the pull to refresh',
    setup: signedIn,
    act: (state: PellixHomePageState) => state.runApi(),
    answers: ['offline'],
  },
  {
    screen: 'HomePageHost',
    stateClass: PellixHomePageState,
    tap: '"Play Game"',
    setup: signedIn,
    // The market comes from the running test's sandbox, so the row the action gets is a seeded
    // one.
    act: (state: PellixHomePageState, server) => state.playGame(openMainMarket(server)),
  },
  ...(['DrumoStarlineMarketListView', 'DrumoJackpotPage'] as const).map((route): LateCheck => ({
    screen: 'HomePageHost',
    stateClass: PellixHomePageState,
    tap: `the ${route} button`,
    setup: signedIn,
    act: (state: PellixHomePageState) => state.openFamilyPage(route),
  })),
  {
    screen: 'DrumoStarlineMarketListView',
    stateClass: DrumoStarlineMarketListViewState,
    tap: 'a market',
    setup: signedIn,
    act: (state: DrumoStarlineMarketListViewState, server) => state.playMarket(openStarlineMarket(server)),
  },
  {
    screen: 'DrumoStarlineMarketListView',
    stateClass: DrumoStarlineMarketListViewState,
    tap: 'the history link',
    setup: signedIn,
    act: (state: DrumoStarlineMarketListViewState) => state.openHistory(),
  },
  {
    screen: 'DrumoJackpotPage',
    stateClass: DrumoJackpotPageState,
    tap: 'a market',
    setup: signedIn,
    act: (state: DrumoJackpotPageState, server) => state.playMarket(openJackpotMarket(server)),
  },
  {
    screen: 'DrumoJackpotPage',
    stateClass: DrumoJackpotPageState,
    tap: 'the notification switch',
    setup: signedIn,
    act: (state: DrumoJackpotPageState) => state.onNotificationSwitch(false),
  },
  {
    screen: 'BottomNavigationview',
    stateClass: BottomNavigationviewState,
    tap: 'the support tab',
    setup: signedIn,
    act: (state: BottomNavigationviewState) => state.checkChatApi(),
  },
  {
    screen: 'ChangeMPinView',
    stateClass: ChangeMPinViewState,
    tap: 'UPDATE',
    setup: signedIn,
    act: (state: ChangeMPinViewState) => {
      state.oldMpinController.setText('1234');
      state.newMpinController.setText('5678');
      return state.changeMPinApi();
    },
  },
  {
    screen: 'MpinVerificationView',
    stateClass: MpinVerificationViewState,
    tap: 'the fourth MPIN digit',
    // Four digits are handed over at once, as if the last one had just been typed; that is the
    // point at which the screen starts its check.
    act: (state: MpinVerificationViewState) => state.onMpinChanged('1234'),
  },
];

/**
 * Offline is an empty list of connection kinds here, not a list holding "none".
 */
const connectivityAnswers: Record<'online' | 'offline', ConnectivityKind[]> = { online: ['wifi'], offline: [] };

/**
 * Without `answers` a check gives two rows, online and offline. The 14 entries make 27 tests,
 * because the pull to refresh is tried offline alone.
 */
const checkRows = lateChecks.flatMap((check) =>
  (check.answers ?? (['online', 'offline'] as const)).map((name) => [check.screen, check.tap, name, check, connectivityAnswers[name]] as const),
);

describe('a connectivity check that ends after its screen has gone opens nothing, sends nothing and navigates nowhere', () => {
  test.each(checkRows)('%s, %s: %s', async (_screen, _tap, _kinds, check, kinds) => {
    check.setup?.();
    const live = liveStates(check.stateClass);
    await openOverProbe(check.screen, check.arg?.(sandbox.server));
    // The opening requests run under the ordinary fake connection; the held one is put in place
    // afterwards, or the page could not finish loading.
    await settle(appRequestsDone);

    const held = new HeldConnectivity();
    connectivity.replace(held);
    // The log's length before the action. Anything sent from here on, by the action or by its late
    // answer, falls into the slice compared below.
    const sent = sandbox.server.requests.length;
    await step(() => void check.act(live.last(), sandbox.server));
    // Without this the test would pass for an action that asks nothing, since then nothing would
    // be opened or sent either.
    expect(held.asked).toBeGreaterThan(0);

    await step(() => navigation.back());
    const seen = watchScreens();
    await settle(async () => {
      // Answers the checks that were waiting when the screen went. Online is the harder case: it
      // would let the action go on to its request or its next page.
      held.answer(kinds);
      await appRequestsDone();
    });

    expect(seen()).toEqual([]);
    expect(sandbox.server.requests.slice(sent)).toEqual([]);
    expect(stackNames()).toEqual(['HomeProbe']);
    expect(overlays.entries).toEqual([]);
  });
});

describe('a session lost while a pushed screen is not drawn yet', () => {
  /** A 401 on a request of the signed-in player, held until the test lets it arrive. */
  async function heldUnauthorized() {
    // The refusal is forced on an endpoint that the pages tested here do not need for their own
    // loading, so the 401 comes from this one request.
    sandbox.server.force('notifiaction-list', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    const hold = sandbox.server.hold('notifiaction-list');
    // Starts as a settled promise so that the variable has a value before the callback inside
    // `settle` assigns the real request.
    let failed: Promise<unknown> = Promise.resolve();
    await settle(async () => {
      // The rejection is swallowed because the test cares about the lost session, not the error.
      // The request itself is not awaited here, as it stays open until `release`.
      failed = new ApiProviders().getRequest('notifiaction-list').catch(() => undefined);
      await hold.arrived();
    });
    // Hands back the second half: calling it lets the 401 through and waits until the request has
    // failed.
    return async () => {
      hold.release();
      await failed;
    };
  }

  const familyPages: [ScreenName, { prototype: object }][] = [
    ['DrumoStarlineMarketListView', DrumoStarlineMarketListViewState],
    ['DrumoJackpotPage', DrumoJackpotPageState],
  ];

  test.each(familyPages)('a push of %s and the 401 in the same frame: the MPIN screen alone, the page never starts', async (page, stateClass) => {
    signedIn();
    const live = liveStates(stateClass);
    // The MPIN screen is a probe, so nothing of its own can add to the requests or the overlays
    // that are compared.
    const routes = { ...routesFor(page), MpinVerificationView: probeView('MpinVerificationView') };
    await renderApp(routes, 'HomeProbe');
    const arrive = await heldUnauthorized();
    // Taken after the held request has arrived, so that request is not counted among those sent
    // later.
    const sent = sandbox.server.requests.length;
    const seen = watchScreens();

    await settle(async () => {
      // The push is not awaited and no `step` stands around it, so the 401 is let through before
      // the pushed page has been drawn.
      probeNavigation.push(page);
      await arrive();
      await appRequestsDone();
    });
    await settle(appRequestsDone);

    expect(stackNames()).toEqual(['MpinVerificationView']);
    // Being pushed is not enough to start a page: its `initState` must not have run at all, which
    // is why no request of its own is expected either.
    expect(live.started()).toBe(0);
    expect(sandbox.server.requests.slice(sent)).toEqual([]);
    // Both calls are expected, in this order: the push did happen, and the replacement of the
    // whole stack came after it.
    expect(seen()).toEqual([`push ${page}`, 'replace-all MpinVerificationView']);
    expect(overlays.entries).toEqual([]);
    // The flag is stored as text; `signedIn` wrote "true", and losing the session turned it into
    // "false".
    expect(box.read(StoreKey.userLoginSession)).toBe('false');
  });

  test.each(familyPages)('%s drawn but not loaded yet when the 401 arrives: its first load never runs', async (page, stateClass) => {
    signedIn();
    const live = liveStates(stateClass);
    const routes = { ...routesFor(page), MpinVerificationView: probeView('MpinVerificationView') };
    await renderApp(routes, 'HomeProbe');
    const arrive = await heldUnauthorized();
    const sent = sandbox.server.requests.length;
    // The page's first load waits for a zero-length timer, which stands still here.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await step(() => probeNavigation.push(page));
    // Here the page has started, unlike in the test before, and its load is still waiting on the
    // stopped clock. That is the state in which the 401 has to find it.
    expect(live.started()).toBe(1);
    expect(stackNames()).toEqual(['HomeProbe', page]);

    await settle(arrive);
    expect(stackNames()).toEqual(['MpinVerificationView']);
    await settle(async () => {
      // The waiting timers are fired after the page has gone, and before the real clock returns.
      // Switching back first would leave them unfired, and the test would say nothing about the
      // load.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
      await appRequestsDone();
    });

    expect(sandbox.server.requests.slice(sent)).toEqual([]);
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(overlays.entries).toEqual([]);
  });

  test('the home page waiting on a family page it pushed: the wait ends, and its reload does nothing', async () => {
    signedIn();
    const live = liveStates(DrumoStarlineMarketListViewState);
    const routes = { ...routesFor('HomePageHost'), MpinVerificationView: probeView('MpinVerificationView') };
    await renderApp(routes, 'HomePageHost');
    // The home page's own requests have to be finished before the count is taken, or they would
    // look like the reload that must not happen.
    await settle(appRequestsDone);
    const arrive = await heldUnauthorized();
    const sent = sandbox.server.requests.length;
    const seen = watchScreens();

    await settle(async () => {
      // The tap goes through the real button, so the home page itself pushes the family page and
      // waits for its return. The press is followed at once by the 401.
      fireEvent.press(screen.getByTestId('starline-button'));
      await arrive();
      await appRequestsDone();
    });
    await settle(appRequestsDone);

    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(live.started()).toBe(0);
    // An empty slice covers both pages: the family page did not load, and the home page did not
    // reload when its wait ended.
    expect(sandbox.server.requests.slice(sent)).toEqual([]);
    expect(seen()).toEqual(['push DrumoStarlineMarketListView', 'replace-all MpinVerificationView']);
    expect(overlays.entries).toEqual([]);
  });

  test('a push while the navigator is not ready yet, then a session loss: the MPIN screen alone once it is', async () => {
    const live = liveStates(DrumoStarlineMarketListViewState);
    // Called before `renderApp`, so there is no navigator yet to take the push, and the request to
    // open the page has to wait.
    navigation.push('DrumoStarlineMarketListView');
    // Ends the session directly, with no 401 and no server involved. It comes after the push, so
    // the earlier push must not win once the navigator is ready.
    lockSession();
    await renderApp({ ...routesFor('DrumoStarlineMarketListView'), MpinVerificationView: probeView('MpinVerificationView') }, 'HomeProbe');
    await settle(appRequestsDone);

    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(live.started()).toBe(0);
    // Nothing was sent before this point in the test, so the whole log can be compared with an
    // empty list instead of a slice.
    expect(sandbox.server.requests).toEqual([]);
  });
});
