// Every tapped action that sends a request or opens a screen is taken once:
// a second tap while the connectivity check is still out starts nothing, and
// once the action has ended, however it ended, a new tap works again.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { MpinVerificationView } from '#/module/auth/MpinVerificationView';
import { UserNamePageView } from '#/module/auth/UserNamePageView';
import { AddBankDetailView } from '#/module/bank/AddBankDetailView';
import { DrumoStarlineMarketListView } from '#/module/drumo_starline/DrumoStarlineMarketListView';
import { AddFundsAfterVerificationPageView } from '#/module/funds/AddFundsAfterVerificationPageView';
import { FundsPageView } from '#/module/funds/FundsPageView';
import { IdeaSubmitPageView } from '#/module/idea_submit/IdeaSubmitPageView';
import { MyBidsView } from '#/module/my_bids/MyBidsView';
import { SettingPageView } from '#/module/setting/SettingPageView';
import type { RouteTable } from '#/navigation/AppNavigator';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { biometrics } from '#/platform/biometrics';
import { FakeBiometrics } from '#/platform/biometrics/fake';
import { connectivity } from '#/platform/connectivity';
import { demoToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';
import { HeldConnectivity } from '../support/held_connectivity';
import { requestsInFlight } from '../support/node_http_transport';
import { loaderShowing, setupSandbox } from '../support/sandbox_session';

const sandbox = setupSandbox();
/**
 * Made anew before each test, so a check left on hold by one test can't block the next.
 */
let check: HeldConnectivity;

beforeEach(() => {
  // Answers with wifi while nothing is held, which lets a screen finish its own opening before a
  // test calls hold().
  check = new HeldConnectivity(['wifi']);
  connectivity.replace(check);
  biometrics.replace(new FakeBiometrics());
  // The stored token, session flag, id and mobile number are written before anything is rendered,
  // so each screen opens as it does for a signed-in player.
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userId, '101');
  box.write(StoreKey.userMobile, '9876543210');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// A second tap may land while the screen it opened is coming in over the first.
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

/** Nothing of the app is out: no loader over the screen and no request unanswered. */
async function quiet(): Promise<void> {
  // Both conditions sit in one callback so that they have to hold in the same pass. Checked one
  // after the other, a request could start between the two checks and go unnoticed.
  await waitFor(() => {
    expect(loaderShowing()).toBe(false);
    expect(requestsInFlight()).toBe(0);
  });
}

/**
 * One row of the table below. Give a row `path`, `stack` or both: with neither, the double-tap
 * test skips its request and stack checks and proves only that connectivity was asked.
 */
interface TappedAction {
  name: string;
  routes: RouteTable;
  /** The screen the test starts on; `over` is pushed onto it when given. */
  first: string;
  over?: string;
  /** Fills the form, so that the tap passes its own checks. */
  fill?: () => void;
  /**
   * Called twice in a row by the double-tap test, so it has to look its element up on each call;
   * press() does this by searching inside the function it returns.
   */
  tap: () => void;
  /** The request the action sends, when it sends one. */
  path?: string;
  /** The stack once the action has run, when it opens a screen. */
  stack?: string[];
}

/**
 * The first row is also the one the second suite takes by index, and that suite counts
 * 'submit-idea' requests by name, so the idea entry has to stay first.
 */
const actions: TappedAction[] = [
  {
    name: 'SUBMIT YOUR IDEA',
    routes: { IdeaSubmitPageView },
    first: 'IdeaSubmitPageView',
    // Wrapped in a function because the table is built before any screen is rendered, when there
    // is no input to type into yet.
    fill: () => type('idea-input', 'Show the results sooner'),
    tap: press('idea-submit'),
    path: 'submit-idea',
  },
  {
    name: 'the bank account SUBMIT',
    routes: { Funds: probeView('Funds'), AddBankDetailView },
    first: 'Funds',
    over: 'AddBankDetailView',
    fill: () => {
      type('bank-input-holderName', 'Asha Rao');
      type('bank-input-accountNumber', '123456789012');
      type('bank-input-bankName', 'State Bank');
      type('bank-input-ifscCode', 'SBIN0001234');
    },
    tap: press('bank-submit'),
    path: 'withdraw-add-bank-account',
  },
  {
    name: 'ADD CASH',
    routes: { Deposit: AddFundsAfterVerificationPageView, AddFundView: probeView('AddFundView') },
    first: 'Deposit',
    fill: () => type('deposit-amount-input', '700'),
    tap: press('deposit-add-cash'),
    path: 'deposit-history-pending-count',
    stack: ['Deposit', 'AddFundView'],
  },
  {
    name: 'a settings notification switch',
    routes: { SettingPageView },
    first: 'SettingPageView',
    tap: press('switch-main_notification'),
    path: 'update-notification',
  },
  {
    name: 'the starline notification switch',
    routes: { DrumoStarlineMarketListView },
    first: 'DrumoStarlineMarketListView',
    // Raises the switch's valueChange event directly instead of a press. Both taps carry the same
    // value, true, so a second one that got through would show as a second request.
    tap: () => fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true),
    path: 'update-notification',
  },
  {
    name: '"Forgot mpin ?"',
    routes: { MpinVerificationView, ForgotMPinView: probeView('ForgotMPinView') },
    first: 'MpinVerificationView',
    tap: press('forgot-mpin'),
    path: 'forget-mpin-otpsend',
    stack: ['MpinVerificationView', 'ForgotMPinView'],
  },
  {
    name: 'the user name NEXT',
    routes: { UserNamePageView, SetMpinView: probeView('SetMpinView') },
    first: 'UserNamePageView',
    fill: () => type('username-input', 'Asha'),
    tap: press('next-button'),
    path: 'register-step2',
    stack: ['UserNamePageView', 'SetMpinView'],
  },
  {
    name: 'a funds tile',
    routes: { Funds: FundsPageView, WithdrawFundsPageView: probeView('WithdrawFundsPageView') },
    first: 'Funds',
    tap: press('funds-tile-WithdrawFundsPageView'),
    stack: ['Funds', 'WithdrawFundsPageView'],
  },
  {
    name: 'a my bids tile',
    routes: { MyBidsView, BidHostoryPageView: probeView('BidHostoryPageView') },
    first: 'MyBidsView',
    tap: press('my-bids-tile-Bid History'),
    stack: ['MyBidsView', 'BidHostoryPageView'],
  },
];

/** The screen as the player finds it: every request of its own opening answered. */
async function openScreen(action: TappedAction): Promise<void> {
  await renderApp(action.routes, action.first);
  // Pushed after the first screen is up, which gives a stack such as Funds, AddBankDetailView. The
  // cast to never switches off the check of the route name, so a misspelt `over` is not caught by
  // the compiler.
  if (action.over !== undefined) await step(() => navigation.push(action.over as never));
  // Waits before filling the form, so that the traffic of opening the screen is over and can't be
  // mixed up with what the tap sends.
  await quiet();
  await step(() => action.fill?.());
}

/**
 * Counts from the start of the test, requests of the screen's opening included, which is why
 * callers compare against an earlier count. A row without a path gives 0, and its callers skip the
 * comparison.
 */
const sentCount = (action: TappedAction) => (action.path === undefined ? 0 : sandbox.server.requestsTo(action.path).length);

describe('a second tap while the connectivity check is out', () => {
  // Each row is passed as a name and action pair so that %s prints the readable name in the test
  // title.
  test.each(actions.map((action) => [action.name, action] as const))('%s is taken once', async (_name, action) => {
    await openScreen(action);
    // The baseline for the tap. If opening the screen had already sent two requests to this path,
    // exactly three would be expected afterwards.
    const before = sentCount(action);
    // Held only now, because the requests of opening the screen needed their answers before
    // quiet() could finish.
    check.hold();
    // The first tap stops at the held check and the second lands in that gap. An action that
    // marked itself as running only after the check had answered would let both through.
    await step(action.tap);
    await step(action.tap);
    // Shows that the taps got as far as the connectivity check, so the second one was really made
    // during the wait. The exact number is left open, since only requests and opened screens have
    // to be single.
    expect(check.asked).toBeGreaterThan(0);
    await step(() => check.release());
    if (action.path !== undefined) await waitFor(() => expect(sentCount(action)).toBe(before + 1));
    if (action.stack !== undefined) await waitFor(() => expect(stackNames()).toEqual(action.stack));
    // waitFor stops at the first moment the count is right, so a late duplicate would slip past
    // it. After everything has settled the same checks run again: a count going from 1 to 2, or a
    // stack with AddFundView twice, fails there.
    await quiet();
    if (action.path !== undefined) expect(sentCount(action)).toBe(before + 1);
    if (action.stack !== undefined) expect(stackNames()).toEqual(action.stack);
  });
});

describe('the tap is free again once the action has ended', () => {
  const idea = actions[0];
  // Indexing the array may give undefined as far as the type goes; throwing here narrows `idea`
  // for the tests below and stops with a clear message if the table is ever empty.
  if (idea === undefined) throw new Error('there should be a tap to try');
  const sent = () => sandbox.server.requestsTo('submit-idea').length;

  test('after the no-network popup', async () => {
    await openScreen(idea);
    check.hold();
    await step(idea.tap);
    // Answers the waiting check with no network, so the action ends on its offline path without a
    // request.
    await step(() => check.release(['none']));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sent()).toBe(0);
    // Takes the popup away first, so that the second tap is made on the bare form.
    await step(() => overlays.clearAll());
    // Puts wifi back for the checks that follow; without it the next tap would end in the popup
    // again and the count would stay at 0.
    await step(() => check.release(['wifi']));
    await step(idea.tap);
    await waitFor(() => expect(sent()).toBe(1));
  });

  test('after a failed request', async () => {
    // Stays in force until clearForced() below, so the first tap gets the 500 and the second one
    // the sandbox's ordinary answer.
    sandbox.server.force('submit-idea', { status: 500, body: { success: '0', message: 'Server error' } });
    await openScreen(idea);
    await step(idea.tap);
    await waitFor(() => expect(sent()).toBe(1));
    // The failed action has to be over before the next tap; one made while it still ran would be
    // dropped as a second tap.
    await quiet();
    sandbox.server.clearForced();
    await step(idea.tap);
    await waitFor(() => expect(sent()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
  });
});
