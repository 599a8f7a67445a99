/*
 * Covers the OTP screen and its countdown. Verification runs against the sandbox server, while the
 * resend tests fake the clock and answer from a table keyed by path, so there the countdown moves
 * only when seconds() is called. Both reach the screen through openOtpScreen, which pushes it over
 * an MPIN probe with a number, a name and an MPIN. The stored values are seeded blank before each
 * test, which lets stored() tell a completed registration from an untouched one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetThemeControllerForTests } from '#/theme/theme_controller';
import { overrideSettings, restoreSettings } from '#/config/settings';
import { box } from '#/local_storage/box';
import { StoreKey, userLoginSession, userMobile, userMpin, userName, userToken } from '#/local_storage/accessors';
import { ResendCountdown } from '#/module/auth/resend_countdown';
import { VerifyOtpView } from '#/module/auth/VerifyOtpView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { httpTransport, type HttpRequest } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  SetMpinView: probeView('SetMpinView'),
  VerifyOtpView,
  BottomNavigationview: probeView('BottomNavigationview'),
};

const mobile = '9876543210';
/**
 * The spaces around the name are deliberate: they show that it reaches both the request and the
 * storage untrimmed.
 */
const registration = { mobile, username: ' Ravi Kumar ', mpin: '2468' };

let online: FakeConnectivity;

beforeEach(async () => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  credentialStore.replace(new FakeCredentialStore());
  box.write(StoreKey.userFcmToken, 'fcm-1');
  box.write(StoreKey.userDeviceId, 'device-1');
  box.write(StoreKey.deviceInfo, 'Pixel 7, Android 14');
  // The five values a completed registration writes start out blank, or "false" for the session,
  // so anything else found there was written by the test.
  box.write(StoreKey.userToken, '');
  box.write(StoreKey.userMobile, '');
  box.write(StoreKey.userName, '');
  box.write(StoreKey.userMpin, '');
  box.write(StoreKey.userLoginSession, 'false');
});

afterEach(() => jest.restoreAllMocks());

/** The OTP screen pushed over the MPIN screen, as a registration reaches it. */
async function openOtpScreen() {
  // The probe beneath gives the back key a screen to return to and shows whether a completed
  // registration clears the stack.
  await renderApp(routes, 'SetMpinView');
  await step(() => navigation.push('VerifyOtpView', registration));
  expect(stackNames()).toEqual(['SetMpinView', 'VerifyOtpView']);
}

const typeOtp = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('otp-input'), text));
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const popupMessage = () => screen.getByTestId('popup-message').props.children;
/**
 * The order is token, number, name, MPIN, session. The session flag is the text "true" or "false",
 * not a boolean.
 */
const stored = () => [userToken(), userMobile(), userName(), userMpin(), userLoginSession()];

describe('verifying the OTP', () => {
  // Called inside this describe so that any hooks it registers cover these tests alone; the resend
  // tests install their own transport.
  const sandbox = setupSandbox();

  // Turns the pairs of each form into an object to pick out the OTP. A request without a form
  // gives undefined instead of throwing.
  const otps = () => sandbox.server.requestsTo('register-step4').map((request) => Object.fromEntries(request.form ?? []).otp);

  test('the screen shows the number it was sent to', async () => {
    await openOtpScreen();
    expect(screen.getByTestId('otp-mobile').props.children).toBe(mobile);
    expect(screen.getByText('Verification Code ')).toBeTruthy();
  });

  test('the fourth digit sends register-step4 with every field in its order; fewer digits send nothing', async () => {
    sandbox.server.force('register-step4', { body: { success: '0', message: 'Invalid OTP' } });
    await openOtpScreen();
    // The last text has four characters but only three digits, so 123 is held and nothing goes
    // out.
    for (const text of ['1', '12', '12a3']) await typeOtp(text);
    expect(screen.getByTestId('otp-input').props.value).toBe('123');
    expect(sandbox.server.requests).toHaveLength(0);
    await typeOtp('1234');
    await sandbox.answered();
    // Compared as lists of pairs and not as objects, which makes the order of the seven fields
    // part of the check.
    expect(sandbox.server.requestsTo('register-step4').map((request) => request.form)).toEqual([
      [
        ['mobile', mobile],
        ['username', ' Ravi Kumar '],
        ['mpin', '2468'],
        ['otp', '1234'],
        ['fcm_token', 'fcm-1'],
        ['device_id', 'device-1'],
        ['device_info', 'Pixel 7, Android 14'],
      ],
    ]);
  });

  test('VERIFY with three digits does nothing and shows nothing; with four it sends them', async () => {
    sandbox.server.force('register-step4', { body: { success: '0', message: 'Invalid OTP' } });
    await openOtpScreen();
    await typeOtp('123');
    const checks = jest.spyOn(online, 'currentKinds');
    await press('verify-button');
    // The refusal is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(sandbox.server.requests).toHaveLength(0);
    expect(overlays.entries).toHaveLength(0);

    await typeOtp('1234');
    await sandbox.answered(1);
    await press('popup-ok');
    // The four digits are unchanged, so this request comes from the button; the first came from
    // typing the fourth digit.
    await press('verify-button');
    await sandbox.answered(2);
    expect(otps()).toEqual(['1234', '1234']);
  });

  // Both forms of success count, and a numeric token is stored as text: 98765 becomes "98765".
  test.each([
    ['the text "1"', { success: '1', token: 'token-abc' }, 'token-abc'],
    ['the number 1', { success: 1, token: 98765 }, '98765'],
  ])('%s completes the registration: the five values stored, then the shell alone on its home tab', async (_name, body, token) => {
    sandbox.server.force('register-step4', { body });
    await openOtpScreen();
    await typeOtp('1234');
    // Waits for the shell rather than for the answer, because the storing and the navigation
    // happen after the answer arrives. With the shell on screen, the five values must already be
    // there.
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview']));
    expect(stored()).toEqual([token, mobile, ' Ravi Kumar ', '2468', 'true']);
    expect(screen.getByTestId('BottomNavigationview').props.children).toBe('BottomNavigationview:null');
    expect(overlays.entries).toHaveLength(0);
    // Neither the OTP screen nor the MPIN screen is left beneath, so the back key cannot reopen a
    // finished registration.
    expect(navigation.handleBackKey()).toBe(false);
  });

  // Codes "0" and "2" are refused alike, and a missing message is shown as the text null.
  test.each([
    ['a wrong OTP', { success: '0', message: 'Invalid OTP' }, 'Invalid OTP'],
    ['no message', { success: '2' }, 'null'],
  ])("%s shows the server's message, keeps the OTP and stores nothing", async (_name, body, shown) => {
    sandbox.server.force('register-step4', { body });
    await openOtpScreen();
    await typeOtp('1234');
    await sandbox.answered();
    expect(popupMessage()).toBe(shown);
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    expect(stackNames()).toEqual(['SetMpinView', 'VerifyOtpView']);
    expect(stored()).toEqual(['', '', '', '', 'false']);
  });

  test.each(failedAnswers)('%s only closes the loader', async (_name, answer) => {
    sandbox.server.force('register-step4', answer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openOtpScreen();
    await typeOtp('1234');
    await sandbox.answered();
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['SetMpinView', 'VerifyOtpView']);
    expect(stored()).toEqual(['', '', '', '', 'false']);
  });

  test('offline, the fourth digit shows the no-network popup and sends nothing', async () => {
    // The connection can be off from the start here, since opening this screen sends nothing.
    online.kinds = ['none'];
    await openOtpScreen();
    await typeOtp('1234');
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(0);
    expect(loaderShowing()).toBe(false);
  });
});

describe('the resend countdown', () => {
  // Minutes are the whole sixties and the rest is padded to two digits: 65 gives 1 and 5, read as
  // 1:05, and 9 gives 0:09.
  test.each([
    [90, '1:30'],
    [65, '1:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, label) => {
    const countdown = new ResendCountdown();
    // The label follows from remainingSeconds alone, so no timer has to be started or stopped.
    countdown.remainingSeconds = seconds;
    expect(countdown.label).toBe(label);
  });

  test.each([false, true])('dark theme %s: it is black, as the page is white in both themes', async (dark) => {
    box.write(StoreKey.isDarkMode, dark);
    // Must come after the write: a controller that had already read the flag would keep the
    // earlier theme, and both rows would test the same one.
    resetThemeControllerForTests();
    await openOtpScreen();
    // Merges nested styles with the last one winning, so this is the colour actually drawn.
    expect(StyleSheet.flatten(screen.getByTestId('resend-countdown').props.style).color).toBe('#000000');
  });
});

describe('resending the OTP', () => {
  // Settles promise chains without running the faked clock.
  const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
  // The fake timers replace setImmediate too, and waiting on the faked one would hang until the
  // clock is advanced. The real one lets a request finish while the countdown stands still.
  const flush = () =>
    act(async () => {
      // Each turn runs the promise callbacks queued so far; several turns are needed because one
      // step of a request queues the next.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => realImmediate(resolve));
    });

  let transport: FakeHttpTransport;
  let answers: Record<string, FakeAnswer>;
  // Cuts the base off by its length, so this text and the apiBaseUrl set in beforeEach must stay
  // the same. If they drift apart, no key in answers matches and the requests get a 404.
  const pathOf = (request: HttpRequest) => request.url.slice('http://server.test/api/'.length);
  const formsTo = (path: string) =>
    transport.requests.filter((request) => pathOf(request) === path).map((request) => [...new URLSearchParams(request.body)]);

  beforeEach(() => {
    // Faked before any screen opens, so that the countdown's timer is created on the fake clock.
    jest.useFakeTimers();
    answers = {};
    // The table is read when a request arrives, so a test may fill it before or after opening the
    // screen. A path without an entry gets a 404.
    transport = new FakeHttpTransport((request) => answers[pathOf(request)] ?? { status: 404 });
    httpTransport.replace(transport);
    overrideSettings({ apiBaseUrl: 'http://server.test/api/' });
  });

  // The clock and the settings are shared by the whole file, so both are put back for whatever
  // runs next.
  afterEach(() => {
    jest.useRealTimers();
    restoreSettings();
  });

  const countdownText = () => screen.getByTestId('resend-countdown').props.children;
  // Advanced inside step, so that what the ticks changed is drawn before the next expectation.
  const seconds = (count: number) => step(() => jest.advanceTimersByTime(count * 1000));

  async function runOut() {
    // One more than the 90 seconds shown: the ninetieth tick reaches 0:00 and the ninety-first
    // offers "Resend".
    await seconds(91);
    expect(screen.getByTestId('resend')).toBeTruthy();
  }

  test('opens at 1:30, reads 0:00 after 90 seconds and offers "Resend" one second later', async () => {
    await openOtpScreen();
    expect(countdownText()).toBe('Resend OTP in 1:30');
    await seconds(1);
    expect(countdownText()).toBe('Resend OTP in 1:29');
    // With the second already passed this makes 90 ticks, so the label is at 0:00 and the link is
    // not there yet.
    await seconds(89);
    expect(countdownText()).toBe('Resend OTP in 0:00');
    expect(screen.queryByTestId('resend')).toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText("If you don't receive a code")).toBeTruthy();
    expect(screen.getByTestId('resend')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  test('an accepted resend asks for a new code for the number and starts again at 1:30', async () => {
    answers['forget-mpin-otpsend'] = { body: { success: '1', message: 'OTP sent successfully' } };
    await openOtpScreen();
    await runOut();
    await press('resend');
    await flush();
    expect(formsTo('forget-mpin-otpsend')).toEqual([[['mobile', mobile]]]);
    expect(overlays.entries).toHaveLength(0);
    expect(countdownText()).toBe('Resend OTP in 1:30');
    // The label alone could have been reset; one more second shows that the timer is running
    // again.
    await seconds(1);
    expect(countdownText()).toBe('Resend OTP in 1:29');
  });

  // Both answers carry a message, but the one with status 500 counts as a failure and its message
  // is not shown.
  test.each([
    ['refused', { body: { success: '0', message: 'Mobile number not registered' } }, 'Mobile number not registered'],
    ['failed', { status: 500, body: { success: '0', message: 'Server error' } }, undefined],
  ])('a %s resend keeps "Resend"', async (_name, answer, shown) => {
    answers['forget-mpin-otpsend'] = answer;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openOtpScreen();
    await runOut();
    await press('resend');
    await flush();
    if (shown === undefined) expect(overlays.entries).toHaveLength(0);
    else expect(popupMessage()).toBe(shown);
    // Time passes so that a countdown wrongly started in the background would come into view.
    await seconds(5);
    expect(screen.getByTestId('resend')).toBeTruthy();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  test('offline, "Resend" shows the no-network popup and sends nothing', async () => {
    await openOtpScreen();
    await runOut();
    online.kinds = ['none'];
    await press('resend');
    await flush();
    expect(screen.getByTestId('network-popup')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  test('a refused OTP leaves the countdown running', async () => {
    answers['register-step4'] = { body: { success: '0', message: 'Invalid OTP' } };
    await openOtpScreen();
    // Leaves 60 of the 90 seconds. One more gives 0:59, then 59 ticks reach 0:00 and the sixtieth
    // brings "Resend", 91 in all, so the refusal neither paused nor restarted the count.
    await seconds(30);
    await typeOtp('1234');
    await flush();
    expect(popupMessage()).toBe('Invalid OTP');
    await seconds(1);
    expect(countdownText()).toBe('Resend OTP in 0:59');
    await seconds(60);
    expect(screen.getByTestId('resend')).toBeTruthy();
  });

  test.each([
    ['the back key', () => step(() => navigation.handleBackKey()), ['SetMpinView']],
    [
      'a completed registration',
      async () => {
        // Set when leaving, so the accepted OTP belongs to this row alone.
        answers['register-step4'] = { body: { success: '1', token: 'token-abc' } };
        await typeOtp('1234');
        await flush();
      },
      ['BottomNavigationview'],
    ],
  ])('leaving with %s stops the countdown: no tick arrives afterwards', async (_name, leave, stack) => {
    // Put on the prototype before the screen opens, because the test has no hold on the instance
    // the screen creates. The original tick still runs.
    const ticks = jest.spyOn(ResendCountdown.prototype, 'tick');
    await openOtpScreen();
    await seconds(3);
    expect(ticks).toHaveBeenCalledTimes(3);
    await leave();
    expect(stackNames()).toEqual(stack);
    // Drops the three recorded calls but keeps spying. The 120 seconds that follow are longer than
    // a whole countdown.
    ticks.mockClear();
    await seconds(120);
    expect(ticks).not.toHaveBeenCalled();
  });

  test('coming back to the step starts a fresh countdown at 1:30', async () => {
    await openOtpScreen();
    // The old countdown stands at 0:50 here, so one that outlived its screen could not read 1:30.
    await seconds(40);
    await step(() => navigation.handleBackKey());
    await step(() => navigation.push('VerifyOtpView', registration));
    expect(countdownText()).toBe('Resend OTP in 1:30');
  });
});
