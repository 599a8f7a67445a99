/*
 * Drives the forgotten-MPIN screen and the account-recovery screen by typing and tapping, then
 * checks the forms sent, the screen stack, the overlays and the stored values. The first two
 * groups talk to the sandbox server. The last one puts in its own transport and a faked clock, so
 * that answers and seconds move when a test says so; there the clock must be faked before a screen
 * opens, and promises are settled apart from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings, restoreSettings } from '#/config/settings';
import { box } from '#/local_storage/box';
import { StoreKey, userMobile, userMpin, userToken } from '#/local_storage/accessors';
import { ForgotMPinView } from '#/module/auth/ForgotMPinView';
import { FocusNode } from '#/screen_parts/focus_node';
import { RecoveryOtpMpinVerification } from '#/module/auth/RecoveryOtpMpinVerification';
import { ResendCountdown } from '#/module/auth/resend_countdown';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { httpTransport, type HttpRequest } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { HeldConnectivity } from '../../support/held_connectivity';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

/**
 * The two screens under test are the real components. The screens they open over are probes,
 * enough for checks that look at stack names.
 */
const routes = {
  MpinVerificationView: probeView('MpinVerificationView'),
  PellixLoginPageView: probeView('PellixLoginPageView'),
  ForgotMPinView,
  RecoveryOtpMpinVerification,
};

/** The signed-up player of the sandbox, and the account it holds back for recovery. */
const storedMobile = '9876543210';
/**
 * Differs from the stored number, so a test can tell whether a screen used the number it was
 * opened with or the one in the box.
 */
const recoverMobile = '9876500004';
const sandboxOtp = '4321';

let online: FakeConnectivity;

beforeEach(() => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  credentialStore.replace(new FakeCredentialStore());
  // These two values return as fcm_token and device_id in the recovery form. The forgotten-MPIN
  // form carries neither.
  box.write(StoreKey.userFcmToken, 'fcm-1');
  box.write(StoreKey.userDeviceId, 'device-1');
  box.write(StoreKey.userToken, '');
  box.write(StoreKey.userMobile, storedMobile);
  box.write(StoreKey.userMpin, '1234');
});

afterEach(() => jest.restoreAllMocks());

/** The reset screen over the MPIN screen, as "Forgot mpin ?" opens it. */
async function openForgot() {
  await renderApp(routes, 'MpinVerificationView');
  await step(() => navigation.push('ForgotMPinView'));
  expect(stackNames()).toEqual(['MpinVerificationView', 'ForgotMPinView']);
}

/** The recovery screen over the mobile-number screen, as the recovery dialog opens it. */
async function openRecovery() {
  await renderApp(routes, 'PellixLoginPageView');
  await step(() => navigation.push('RecoveryOtpMpinVerification', recoverMobile));
  expect(stackNames()).toEqual(['PellixLoginPageView', 'RecoveryOtpMpinVerification']);
}

/**
 * changeText hands over the whole new text at once, so typing '8642' into an untouched field
 * already counts as reaching the fourth digit.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const popupMessage = () => screen.getByTestId('popup-message').props.children;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

describe('setting a new MPIN after a forgotten one', () => {
  const sandbox = setupSandbox();
  // Evaluated at each call, so it lists what has been sent so far. A form is a list of name and
  // value pairs, which makes toEqual check the order of the fields too.
  const updates = () => sandbox.server.requestsTo('forget-mpin-updatempin').map((request) => request.form);

  beforeEach(() => {
    // The MPIN screen has had the OTP sent before opening this one.
    sandbox.server.state.issueOtp(storedMobile, 'reset');
  });

  test('four OTP digits move the focus to the new MPIN field; fewer do not', async () => {
    // Set on the prototype to catch a node that the test has no reference to. The spy still runs
    // the real requestFocus.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await openForgot();
    for (const text of ['4', '43', '432']) await type('otp-input', text);
    expect(focus).not.toHaveBeenCalled();
    await type('otp-input', '4321');
    expect(focus).toHaveBeenCalledTimes(1);
    // contexts[0] is the node the call was made on; a filled ref shows that it is attached to a
    // mounted field and not left loose.
    expect((focus.mock.contexts[0] as FocusNode).ref.current).not.toBeNull();
    expect(sandbox.server.requests).toHaveLength(0);
  });

  test('the fourth new MPIN digit sends the update at once, even with a short OTP; a refusal leaves the screen silent', async () => {
    await openForgot();
    await type('otp-input', '43');
    await type('new-mpin-input', '864');
    expect(sandbox.server.requests).toHaveLength(0);
    await type('new-mpin-input', '8642');
    await sandbox.answered();
    // The two-digit OTP goes out as typed: this screen checks the length of the MPIN and leaves
    // judging the OTP to the server.
    expect(updates()).toEqual([
      [
        ['mobile', storedMobile],
        ['mpin', '8642'],
        ['otp', '43'],
      ],
    ]);
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView', 'ForgotMPinView']);
    expect([valueOf('otp-input'), valueOf('new-mpin-input')]).toEqual(['43', '8642']);
    expect(userMpin()).toBe('1234');
  });

  test('SET PIN does nothing until the new MPIN has four digits, whatever the OTP', async () => {
    // An accepted update would close the screen. The forced refusal keeps it open, so the same
    // screen can send twice.
    sandbox.server.force('forget-mpin-updatempin', { body: { success: '0', message: 'Invalid OTP' } });
    const checks = new HeldConnectivity();
    connectivity.replace(checks);
    await openForgot();
    await type('otp-input', '4321');
    await type('new-mpin-input', '86');
    await press('submit-button');
    // The refusal is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks.asked).toBe(0);
    expect(sandbox.server.requests).toHaveLength(0);

    await type('otp-input', '');
    await type('new-mpin-input', '8642');
    // The fourth digit has sent the first update by itself. Waiting for its answer before the tap
    // keeps the two sends apart, and the tap then makes the second.
    await sandbox.answered(1);
    await press('submit-button');
    await sandbox.answered(2);
    expect(updates().map((form) => Object.fromEntries(form ?? []).otp)).toEqual(['', '']);
  });

  // The second row answers with '9999' while '8642' was typed, so the stored MPIN must come from
  // the field and not from the answer.
  test.each([
    ["the sandbox's answer", undefined],
    ['an answer that names another MPIN', { body: { success: '1', message: 'MPIN updated', mpin: '9999' } }],
  ])('an accepted update closes the screen silently and saves the MPIN typed (%s)', async (_name, forced) => {
    if (forced) sandbox.server.force('forget-mpin-updatempin', forced);
    await openForgot();
    await type('otp-input', sandboxOtp);
    await type('new-mpin-input', '8642');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(overlays.entries).toHaveLength(0);
    expect(userMpin()).toBe('8642');
    expect(userToken()).toBe('');
  });

  test.each(failedAnswers)('%s only closes the loader', async (_name, answer) => {
    sandbox.server.force('forget-mpin-updatempin', answer);
    // Keeps log output of the failed call out of the test run; restoreAllMocks brings console.log
    // back after the test.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openForgot();
    await type('otp-input', sandboxOtp);
    await type('new-mpin-input', '8642');
    await sandbox.answered();
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView', 'ForgotMPinView']);
    expect(userMpin()).toBe('1234');
  });

  test('offline, SET PIN shows the no-network popup and sends nothing', async () => {
    online.kinds = ['none'];
    await openForgot();
    // The fourth digit starts the send here, so no tap on the button is needed to reach the
    // connection check.
    await type('new-mpin-input', '8642');
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(0);
    expect(userMpin()).toBe('1234');
  });
});

describe('recovering an account', () => {
  const sandbox = setupSandbox();
  const recoveries = () => sandbox.server.requestsTo('recoveryAccount').map((request) => request.form);

  /** Opens the screen and waits for its own OTP request to be answered. */
  async function openRecoveryAnswered() {
    await openRecovery();
    await sandbox.answered();
  }

  test('the screen asks for an OTP for the number as it opens, and shows nothing for it', async () => {
    await openRecoveryAnswered();
    // The number comes from the argument given to push; the box holds another one at this point.
    expect(sandbox.server.requestsTo('forget-mpin-otpsend').map((request) => request.form)).toEqual([[['mobile', recoverMobile]]]);
    // The code is kept among the reset codes, the kind that the forgotten-MPIN tests issue by
    // hand.
    expect(sandbox.server.state.pendingOtps.reset.get(recoverMobile)).toBe(sandboxOtp);
    expect(overlays.entries).toHaveLength(0);
  });

  test('both fields hide their digits; a full OTP sends nothing', async () => {
    await openRecoveryAnswered();
    expect(screen.getByTestId('otp-input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('new-mpin-input').props.secureTextEntry).toBe(true);
    const checks = new HeldConnectivity();
    connectivity.replace(checks);
    // The letter is dropped, so '43a21' becomes '4321': a full OTP, which on this screen still
    // starts no send.
    await type('otp-input', '43a21');
    expect(valueOf('otp-input')).toBe('4321');
    // The field's value is the typing's whole answer: a send would have asked for the connection within it.
    expect(checks.asked).toBe(0);
    // The one request is the OTP request made on opening.
    expect(sandbox.server.requests).toHaveLength(1);
  });

  test.each([
    ["the sandbox's answer", undefined],
    ['an answer that names another MPIN', { body: { success: '1', message: 'Recovered', mpin: '9999', token: 'token-x' } }],
  ])('the fourth new MPIN digit recovers the account: the number and the MPIN typed stored, the MPIN screen alone (%s)', async (_name, forced) => {
    if (forced) sandbox.server.force('recoveryAccount', forced);
    box.write(StoreKey.userMobile, '');
    await openRecoveryAnswered();
    await type('otp-input', sandboxOtp);
    await type('new-mpin-input', '8642');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(recoveries()).toEqual([
      [
        ['mobile', recoverMobile],
        ['mpin', '8642'],
        ['otp', sandboxOtp],
        ['fcm_token', 'fcm-1'],
        ['device_id', 'device-1'],
      ],
    ]);
    // The number is the one the screen was opened with and the MPIN is the one typed. The mpin and
    // token named in the second row's answer are not taken over.
    expect([userMobile(), userMpin(), userToken()]).toEqual([recoverMobile, '8642', '']);
    expect(overlays.entries).toHaveLength(0);
    // The back key finds nothing to close, which shows that the login and recovery screens were
    // removed and do not lie under the MPIN screen.
    expect(navigation.handleBackKey()).toBe(false);
  });

  // Three digits do not send by themselves, so the first row needs the button; with four digits a
  // tap would send a second time. Unlike the forgotten-MPIN screen, this one lets a short MPIN go
  // to the server, and it shows the server's refusal in a popup.
  test.each([
    ['a short new MPIN on SET PIN', '4321', '864', true, 'Please enter a valid 4-digit MPIN'],
    ['a wrong OTP with the fourth MPIN digit', '1111', '8642', false, 'Invalid OTP'],
  ])("%s is sent as typed and the server's refusal is shown", async (_name, otp, mpin, submit, message) => {
    await openRecoveryAnswered();
    await type('otp-input', otp);
    await type('new-mpin-input', mpin);
    if (submit) await press('submit-button');
    await sandbox.answered(2);
    expect(recoveries().map((form) => Object.fromEntries(form ?? []).mpin)).toEqual([mpin]);
    await waitFor(() => expect(popupMessage()).toBe(message));
    expect(stackNames()).toEqual(['PellixLoginPageView', 'RecoveryOtpMpinVerification']);
    // A refused recovery must leave the account already on the device as it was, both number and
    // MPIN.
    expect([userMobile(), userMpin()]).toEqual([storedMobile, '1234']);
  });

  test.each(failedAnswers)('%s of the recovery only closes the loader', async (_name, answer) => {
    sandbox.server.force('recoveryAccount', answer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openRecoveryAnswered();
    await type('otp-input', sandboxOtp);
    await type('new-mpin-input', '8642');
    await sandbox.answered(2);
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['PellixLoginPageView', 'RecoveryOtpMpinVerification']);
    expect(userMpin()).toBe('1234');
  });

  test('offline, the OTP request shows the no-network popup, yet the recovery is sent without a check', async () => {
    online.kinds = ['none'];
    await openRecovery();
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(0);
    // The connection is still off here. The opening OTP request was held back by its check, but
    // the fourth digit sends the recovery all the same.
    await type('new-mpin-input', '8642');
    await waitFor(() => expect(recoveries()).toHaveLength(1));
  });
});

describe('the resend countdown of both screens', () => {
  // Settles promise chains without running the faked clock.
  const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
  const flush = () =>
    act(async () => {
      // One turn settles only the callbacks that are ready by then. Five turns carry a chain of
      // several awaits to its end, and a much longer chain would need more.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => realImmediate(resolve));
    });

  let transport: FakeHttpTransport;
  // Answers are looked up by path when a request arrives. A function lets a test hold its answer
  // back, and a path with no entry gets a 404.
  let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;
  // The length cut off must match the apiBaseUrl set in beforeEach. With another base the paths
  // would not match their entries and requests would end in the 404.
  const pathOf = (request: HttpRequest) => request.url.slice('http://server.test/api/'.length);
  const formsTo = (path: string) =>
    transport.requests.filter((request) => pathOf(request) === path).map((request) => [...new URLSearchParams(request.body)]);

  beforeEach(() => {
    // The clock has to be faked before a screen opens, or its countdown would start on the real
    // clock and advanceTimersByTime would not move it.
    jest.useFakeTimers();
    answers = {};
    transport = new FakeHttpTransport((request) => {
      const answer = answers[pathOf(request)] ?? { status: 404 };
      return typeof answer === 'function' ? answer() : answer;
    });
    httpTransport.replace(transport);
    overrideSettings({ apiBaseUrl: 'http://server.test/api/' });
  });

  afterEach(() => {
    jest.useRealTimers();
    restoreSettings();
  });

  const countdownText = () => screen.getByTestId('resend-countdown').props.children;
  const seconds = (count: number) => step(() => jest.advanceTimersByTime(count * 1000));

  /** Each screen just opened, its own opening work done. */
  const screens: [string, () => Promise<void>][] = [
    ['ForgotMPinView', openForgot],
    [
      'RecoveryOtpMpinVerification',
      async () => {
        await openRecovery();
        // The opening OTP request waits on a timer with no delay. Advancing by 0 ms fires it, and
        // the flush then settles its answer, so both screens start a test at rest with 1:30 on the
        // countdown.
        await seconds(0);
        await flush();
      },
    ],
  ];

  test.each(screens)('%s opens at 1:30, reads 0:00 after 90 seconds and offers "Resend" one second later', async (_name, open) => {
    // The recovery screen uses this answer while opening; the forgotten-MPIN screen sends nothing
    // until "Resend" is tapped.
    answers['forget-mpin-otpsend'] = { body: { success: '1', message: 'OTP sent successfully' } };
    await open();
    expect(countdownText()).toBe('Resend OTP in 1:30');
    await seconds(1);
    expect(countdownText()).toBe('Resend OTP in 1:29');
    await seconds(89);
    expect(countdownText()).toBe('Resend OTP in 0:00');
    expect(screen.queryByTestId('resend')).toBeNull();
    // 0:00 is still a countdown text. The 91st second replaces it with "Resend", which is why the
    // tests below advance by 91 and not 90.
    await seconds(1);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText("If you don't receive a code")).toBeTruthy();
    expect(screen.getByTestId('resend')).toBeTruthy();
  });

  test.each(screens)('leaving %s with the back key stops its countdown', async (_name, open) => {
    answers['forget-mpin-otpsend'] = { body: { success: '1', message: 'OTP sent successfully' } };
    // Placed on the prototype before the screen opens; it counts the ticks and lets the real tick
    // run, so three seconds give three calls.
    const ticks = jest.spyOn(ResendCountdown.prototype, 'tick');
    await open();
    await seconds(3);
    expect(ticks).toHaveBeenCalledTimes(3);
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toHaveLength(1);
    // Drops the three ticks already counted, so the next check covers only the time after leaving.
    // The 120 seconds are longer than a whole countdown.
    ticks.mockClear();
    await seconds(120);
    expect(ticks).not.toHaveBeenCalled();
  });

  describe('forgotten MPIN', () => {
    test('an accepted resend asks for a code for the stored number and starts again at 1:30', async () => {
      answers['forget-mpin-otpsend'] = { body: { success: '1', message: 'OTP sent successfully' } };
      await openForgot();
      await seconds(91);
      await press('resend');
      await flush();
      // A single request in all: the tap's own. The number is read from the box, as this screen is
      // opened without one.
      expect(formsTo('forget-mpin-otpsend')).toEqual([[['mobile', storedMobile]]]);
      expect(overlays.entries).toHaveLength(0);
      // The flush does not move the clock, so a restarted countdown still stands at its first
      // value.
      expect(countdownText()).toBe('Resend OTP in 1:30');
    });

    // A refusal shows the server's message in a popup. With status 500 the body's message is not
    // shown, and the screen just goes on offering "Resend".
    test.each([
      ['refused', { body: { success: '0', message: 'Mobile number not registered' } }, 'Mobile number not registered'],
      ['failed', { status: 500, body: { success: '0', message: 'Server error' } }, undefined],
    ])('a %s resend keeps "Resend"', async (_name, answer, shown) => {
      answers['forget-mpin-otpsend'] = answer;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await openForgot();
      await seconds(91);
      await press('resend');
      await flush();
      if (shown === undefined) expect(overlays.entries).toHaveLength(0);
      else expect(popupMessage()).toBe(shown);
      // A countdown started again by the failed resend would have taken the place of "Resend" by
      // now.
      await seconds(5);
      expect(screen.getByTestId('resend')).toBeTruthy();
    });

    test('offline, "Resend" shows the no-network popup and sends nothing', async () => {
      await openForgot();
      await seconds(91);
      // Turned off after opening, since the connection is asked for at the tap.
      online.kinds = ['none'];
      await press('resend');
      await flush();
      expect(screen.getByTestId('network-popup')).toBeTruthy();
      expect(transport.requests).toHaveLength(0);
    });
  });

  describe('account recovery', () => {
    test('the loader of the opening OTP request and the countdown at 1:30 show together; the countdown runs under it', async () => {
      let answer: (value: FakeAnswer) => void = () => {};
      // The transport's call puts the promise's resolve into answer, so the request stays open
      // until the test calls it.
      answers['forget-mpin-otpsend'] = () => new Promise((resolve) => (answer = resolve));
      await openRecovery();
      // The clock has not moved yet, so the timer that sends the opening request has not fired.
      expect(transport.requests).toHaveLength(0);
      await seconds(0);
      await flush();
      expect(loaderShowing()).toBe(true);
      expect(countdownText()).toBe('Resend OTP in 1:30');
      await seconds(2);
      expect(countdownText()).toBe('Resend OTP in 1:28');
      // The refusal closes the loader and brings no popup. The countdown is left alone: 1:30 less
      // the two seconds run is 1:28, before and after the answer.
      answer({ body: { success: '0', message: 'Mobile number not registered' } });
      await flush();
      expect(overlays.entries).toHaveLength(0);
      expect(countdownText()).toBe('Resend OTP in 1:28');
    });

    test.each([
      ['accepted', { body: { success: '1', message: 'OTP sent successfully' } }],
      ['refused', { body: { success: '0', message: 'Mobile number not registered' } }],
    ])('after the countdown, each tap on "Resend" sends a new OTP request and "Resend" stays offered (%s)', async (_name, sent) => {
      answers['forget-mpin-otpsend'] = sent;
      await openRecovery();
      await seconds(0);
      await flush();
      await seconds(91);
      for (let tap = 0; tap < 2; tap++) {
        await press('resend');
        await flush();
        // A second of clock time would bring out a restarted countdown. Here even an accepted
        // resend starts none, unlike on the forgotten-MPIN screen.
        await seconds(1);
        expect(screen.getByTestId('resend')).toBeTruthy();
        expect(overlays.entries).toHaveLength(0);
      }
      // One request from the opening and two from the taps make three, each for the number the
      // screen was opened with.
      expect(formsTo('forget-mpin-otpsend')).toEqual([1, 2, 3].map(() => [['mobile', recoverMobile]]));
    });

    test('leaving before the screen is up sends no OTP request and starts no countdown', async () => {
      const start = jest.spyOn(ResendCountdown.prototype, 'start');
      await openRecovery();
      // openRecovery leaves the clock still, so the opening work is still waiting when the back
      // key closes the screen. The five seconds after it would have fired that timer had leaving
      // not cancelled its work.
      await step(() => navigation.handleBackKey());
      await seconds(5);
      await flush();
      expect(transport.requests).toHaveLength(0);
      expect(start).not.toHaveBeenCalled();
    });
  });
});
