import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey, userLoginSession, userMpin, userToken } from '#/local_storage/accessors';
import { MpinVerificationView } from '#/module/auth/MpinVerificationView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { biometrics } from '#/platform/biometrics';
import { FakeBiometrics } from '#/platform/biometrics/fake';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  MpinVerificationView,
  BottomNavigationview: probeView('BottomNavigationview'),
  ForgotMPinView: probeView('ForgotMPinView'),
};

const mobile = '9876543210';
const refusal = { success: '0', message: 'Invalid MPIN' };

const sandbox = setupSandbox();
let online: FakeConnectivity;
let fingerprint: FakeBiometrics;

// The token and session start with recognisable old values and the MPIN empty, so a test can tell
// whether signing in replaced them.
beforeEach(() => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  fingerprint = new FakeBiometrics();
  biometrics.replace(fingerprint);
  box.write(StoreKey.userMobile, mobile);
  box.write(StoreKey.userFcmToken, 'fcm-token-1');
  box.write(StoreKey.userDeviceId, 'device-1');
  box.write(StoreKey.deviceInfo, 'Pixel 7, Android 14');
  box.write(StoreKey.userToken, 'old-token');
  box.write(StoreKey.userLoginSession, 'false');
  box.write(StoreKey.userMpin, '');
});

// The theme controller is shared by the tests, so the dark case must be undone here; `runInAction`
// is the MobX way to change observable state outside an action.
afterEach(() => {
  jest.restoreAllMocks();
  runInAction(() => (themeController().isDarkMode = false));
});

/** The MPIN screen alone on the stack, with its biometric check settled. */
async function openMpinScreen() {
  const device = biometrics.current;
  const canCheckAsked = jest.spyOn(device, 'canCheckBiometrics');
  const supportedAsked = jest.spyOn(device, 'isDeviceSupported');
  const rendered = await renderApp(routes, 'MpinVerificationView');
  // The screen asks the device two questions in turn and stops at one that fails.
  const answerTo = async (question: jest.SpyInstance<Promise<boolean>, []>) => {
    await waitFor(() => expect(question).toHaveBeenCalled());
    return (question.mock.results[0]!.value as Promise<boolean>).then(
      (answer) => answer,
      () => undefined,
    );
  };
  const canCheck = await answerTo(canCheckAsked);
  const supported = canCheck === undefined ? undefined : await answerTo(supportedAsked);
  if (canCheck === true && supported === true) await screen.findByTestId('fingerprint-button');
  return rendered;
}

/**
 * Turns the pairs of each form into an object to pick out the MPIN, giving one entry per request;
 * a request without a form gives undefined.
 */
const signInMpins = () => sandbox.server.requestsTo('Verify-mpin').map((request) => Object.fromEntries(request.form ?? []).mpin);

const typeMpin = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('mpin-input'), text));

const popupMessage = () => screen.getByTestId('popup-message').props.children;

describe('signing in with the MPIN', () => {
  test('the fourth digit sends at once, fewer send nothing, and a corrected digit sends again', async () => {
    sandbox.server.force('Verify-mpin', { body: refusal });
    await openMpinScreen();
    // '12a3' is four characters but three digits: the letter is filtered out, so the field holds
    // '123' and nothing is sent yet.
    for (const text of ['1', '12', '12a3']) await typeMpin(text);
    expect(screen.getByTestId('mpin-input').props.value).toBe('123');
    await typeMpin('1234');
    await sandbox.answered(1);
    await step(() => fireEvent.press(screen.getByTestId('popup-ok')));

    // Going back to three digits and typing another fourth makes '1235' a new full code, which
    // sends without LOGIN.
    await typeMpin('123');
    await typeMpin('1235');
    await sandbox.answered(2);
    expect(signInMpins()).toEqual(['1234', '1235']);
  });

  test('the request carries the stored identity in its fixed field order', async () => {
    sandbox.server.force('Verify-mpin', { body: refusal });
    box.write(StoreKey.userMobile, 9876543210);
    await openMpinScreen();
    await typeMpin('4321');
    await sandbox.answered();
    const [request] = sandbox.server.requestsTo('Verify-mpin');
    expect(request?.method).toBe('POST');
    expect(request?.form).toEqual([
      ['mobile', mobile],
      ['mpin', '4321'],
      ['fcm_token', 'fcm-token-1'],
      ['device_id', 'device-1'],
      ['device_info', 'Pixel 7, Android 14'],
    ]);
  });

  test.each([
    ['an empty field', ''],
    ['two digits', '12'],
  ])('LOGIN with %s still sends what is typed and shows the refusal', async (_name, typed) => {
    sandbox.server.force('Verify-mpin', { body: { success: '0', message: 'Please enter valid MPIN' } });
    await openMpinScreen();
    if (typed) await typeMpin(typed);
    await step(() => fireEvent.press(screen.getByTestId('login-button')));
    await sandbox.answered();
    // LOGIN does not wait for a full code: '' and '12' go out as typed, while typing sends by
    // itself at the fourth digit.
    expect(signInMpins()).toEqual([typed]);
    expect(popupMessage()).toBe('Please enter valid MPIN');
  });

  // The answer may hold text or numbers, so both forms of success 1 must sign in; the token 98765
  // is stored as the text '98765'.
  test.each([
    ['the text "1"', { success: '1', token: 'token-abc' }, 'token-abc'],
    ['the number 1', { success: 1, token: 98765 }, '98765'],
  ])('%s signs in: token and session stored, the typed MPIN saved, the shell alone on the stack', async (_name, body, token) => {
    sandbox.server.force('Verify-mpin', { body });
    await openMpinScreen();
    await typeMpin('2468');
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview']));
    expect(userToken()).toBe(token);
    expect(userLoginSession()).toBe('true');
    expect(userMpin()).toBe('2468');
    // The probe prints its name and the argument it was opened with, so `null` means that the
    // shell was given none.
    expect(screen.getByTestId('BottomNavigationview').props.children).toBe('BottomNavigationview:null');
    expect(overlays.entries).toHaveLength(0);
  });

  test('"2" shows the blocked-account popup with the support number, stores nothing, and OK closes it', async () => {
    sandbox.server.force('Verify-mpin', {
      body: { success: '2', message: 'Your account is blocked', support_number: '+91 98765 00000' },
    });
    // A saved MPIN that differs from the typed '1234' would reveal a save that must not happen
    // here.
    box.write(StoreKey.userMpin, '1111');
    await openMpinScreen();
    await typeMpin('1234');
    await sandbox.answered();
    expect(screen.getByTestId('block-user-popup')).toBeTruthy();
    expect(screen.queryByTestId('wrong-popup')).toBeNull();
    expect(popupMessage()).toBe('Your account is blocked');
    expect(screen.getByText('+91 98765 00000')).toBeTruthy();
    expect([userToken(), userLoginSession(), userMpin()]).toEqual(['old-token', 'false', '1111']);

    await step(() => fireEvent.press(screen.getByTestId('popup-ok')));
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });

  test.each([
    ['"0"', { success: '0', message: 'Invalid MPIN' }, 'Invalid MPIN'],
    ['"3"', { success: '3', message: 'Try again later' }, 'Try again later'],
    ['no success at all', { message: 'Something went wrong' }, 'Something went wrong'],
    ['a refusal without a message', { success: '0' }, 'null'],
  ])("%s shows the server's message, keeps the field and saves nothing", async (_name, body, shown) => {
    sandbox.server.force('Verify-mpin', { body });
    box.write(StoreKey.userMpin, '1111');
    await openMpinScreen();
    await typeMpin('9999');
    await sandbox.answered();
    expect(screen.getByTestId('wrong-popup')).toBeTruthy();
    expect(popupMessage()).toBe(shown);
    expect(screen.getByTestId('mpin-input').props.value).toBe('9999');
    expect([userToken(), userLoginSession(), userMpin()]).toEqual(['old-token', 'false', '1111']);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });

  test.each(failedAnswers)('%s only closes the loader', async (_name, answer) => {
    sandbox.server.force('Verify-mpin', answer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMpinScreen();
    await typeMpin('1234');
    await sandbox.answered();
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(userMpin()).toBe('');
  });

  test('a 401 ends the session: a fresh MPIN screen alone on the stack and no popup', async () => {
    sandbox.server.force('Verify-mpin', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    box.write(StoreKey.userLoginSession, 'true');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMpinScreen();
    const [before] = navigation.routes();
    if (before === undefined) throw new Error('a route should be shown');
    await typeMpin('1234');
    await sandbox.answered();
    await waitFor(() => {
      expect(navigation.routes()[0]?.routeId).not.toBe(before.routeId);
      expect(screen.getByTestId('mpin-input').props.value).toBe('');
    });
    const after = navigation.routes();
    expect(after.map((route) => route.name)).toEqual(['MpinVerificationView']);
    expect(after[0]?.routeId).not.toBe(before.routeId);
    expect(overlays.entries).toHaveLength(0);
    expect(screen.getByTestId('mpin-input').props.value).toBe('');
    expect(userLoginSession()).toBe('false');
  });
});

describe('signing in with a fingerprint', () => {
  test.each([
    ['a saved MPIN sends it', '4321'],
    ['no saved MPIN sends an empty one', ''],
  ])('%s and leaves the saved MPIN as it was', async (_name, saved) => {
    sandbox.server.force('Verify-mpin', { body: { success: '1', token: 'token-fp' } });
    box.write(StoreKey.userMpin, saved);
    const writes = jest.spyOn(box, 'write');
    await openMpinScreen();
    await typeMpin('12');
    await step(() => fireEvent.press(screen.getByTestId('fingerprint-button')));
    await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview']));
    expect(fingerprint.prompts).toEqual([{ reason: 'Please authenticate to login', biometricOnly: true, requireConfirmation: true, sticky: true }]);
    expect(signInMpins()).toEqual([saved]);
    expect(userToken()).toBe('token-fp');
    expect(writes.mock.calls.filter(([key]) => key === StoreKey.userMpin)).toEqual([]);
    expect(userMpin()).toBe(saved);
  });

  test.each([
    ['not recognised or cancelled', { authenticated: false as const }, 'Authentication failed'],
    [
      'a platform error',
      { authenticated: false as const, error: 'No fingerprint is enrolled on this device' },
      'Error: No fingerprint is enrolled on this device',
    ],
    ['a prompt that throws', new Error('Biometric service crashed'), 'Error: Biometric service crashed'],
  ])('%s shows a snackbar and sends nothing', async (_name, result, shown) => {
    box.write(StoreKey.userMpin, '4321');
    fingerprint.result = result;
    await openMpinScreen();
    await step(() => fireEvent.press(screen.getByTestId('fingerprint-button')));
    await waitFor(() => expect(screen.getByTestId('snackbar-title').props.children).toBe(shown));
    expect(snackbars.current).toBeDefined();
    expect(sandbox.server.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });

  test.each([
    ['cannot check biometrics', { canCheck: false }],
    ['does not support authentication', { supported: false }],
    ['fails the first question', { canCheck: new Error('no service') }],
    ['fails the second question', { supported: new Error('no service') }],
  ])('a device that %s shows no fingerprint button', async (_name, answers) => {
    // Has to be replaced before the screen opens, because the screen questions the device as it
    // opens.
    biometrics.replace(new FakeBiometrics(answers));
    await openMpinScreen();
    expect(screen.queryByTestId('fingerprint-button')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
    expect(snackbars.current).toBeUndefined();
  });
});

describe('"Forgot mpin ?"', () => {
  test.each([
    ['accepted', { success: '1', message: 'OTP sent' }, ['MpinVerificationView', 'ForgotMPinView'], undefined],
    ['accepted as the number 1', { success: 1 }, ['MpinVerificationView', 'ForgotMPinView'], undefined],
    ['refused', { success: '0', message: 'Mobile number not registered' }, ['MpinVerificationView'], 'Mobile number not registered'],
  ])('%s', async (_name, body, stack, shown) => {
    sandbox.server.force('forget-mpin-otpsend', { body });
    await openMpinScreen();
    await step(() => fireEvent.press(screen.getByTestId('forgot-mpin')));
    await sandbox.answered();
    await waitFor(() => {
      expect(stackNames()).toEqual(stack);
      if (shown === undefined) expect(screen.getByTestId('ForgotMPinView')).toBeTruthy();
      else expect(popupMessage()).toBe(shown);
    });
    expect(sandbox.server.requestsTo('forget-mpin-otpsend').map((request) => request.form)).toEqual([[['mobile', mobile]]]);
    expect(stackNames()).toEqual(stack);
    if (shown === undefined) {
      expect(overlays.entries).toHaveLength(0);
      expect(screen.getByTestId('ForgotMPinView').props.children).toBe('ForgotMPinView:null');
    } else {
      expect(popupMessage()).toBe(shown);
    }
  });

  test('a failed request only closes the loader', async () => {
    // The body holds a refusal message, yet with status 404 it is not shown: the status counts
    // before the body.
    sandbox.server.force('forget-mpin-otpsend', { status: 404, body: { success: '0', message: 'Not found' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openMpinScreen();
    await step(() => fireEvent.press(screen.getByTestId('forgot-mpin')));
    await sandbox.answered();
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });
});

describe('offline', () => {
  // The actions are wrapped in functions so that they run on the opened screen and not while the
  // table is built. LOGIN is pressed with an empty field, which would send a request when online.
  test.each([
    ['the fourth digit', () => typeMpin('1234')],
    ['LOGIN', () => step(() => fireEvent.press(screen.getByTestId('login-button')))],
    ['"Forgot mpin ?"', () => step(() => fireEvent.press(screen.getByTestId('forgot-mpin')))],
  ])('%s shows the no-network popup, sends nothing and stays', async (_name, act) => {
    online.kinds = ['none'];
    await openMpinScreen();
    await act();
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(0);
    expect(loaderShowing()).toBe(false);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });
});

describe('the logo', () => {
  // The theme changes the height alone: 100 in light and 140 in dark, with the width at 250 in
  // both.
  test.each([
    ['light', false, 100],
    ['dark', true, 140],
  ])('%s theme: a fitted logo 250 wide, and one that fails to load becomes a broken-image icon', async (_name, dark, height) => {
    runInAction(() => (themeController().isDarkMode = dark));
    await openMpinScreen();
    const image = screen.getByLabelText('Korvane');
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('mpin-logo')).toHaveStyle({ width: 250, height });
    // The failure is raised by hand, through the event that React Native sends when an image
    // source cannot be loaded.
    await step(() => fireEvent(image, 'error', { nativeEvent: { error: 'missing' } }));
    expect(screen.queryByLabelText('Korvane')).toBeNull();
    expect(screen.getByTestId('mpin-logo-broken')).toBeTruthy();
  });
});
