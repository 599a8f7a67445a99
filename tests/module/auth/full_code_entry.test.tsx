import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { ForgotMPinView } from '#/module/auth/ForgotMPinView';
import { MpinVerificationView } from '#/module/auth/MpinVerificationView';
import { PellixLoginPageView } from '#/module/auth/PellixLoginPageView';
import { RecoveryOtpMpinVerification } from '#/module/auth/RecoveryOtpMpinVerification';
import { SetMpinView } from '#/module/auth/SetMpinView';
import { VerifyOtpView } from '#/module/auth/VerifyOtpView';
import { ChangeMPinView } from '#/module/change_mpin/ChangeMPinView';
import { biometrics } from '#/platform/biometrics';
import { FakeBiometrics } from '#/platform/biometrics/fake';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { demoToken } from '../../../sandbox/state';
import { probeNavigation, probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { loaderShowing, setupSandbox } from '../../support/sandbox_session';
import { holdAnswersTo, type HeldAnswers } from './held_answers';

const routes = {
  Start: probeView('Start'),
  MpinVerificationView,
  PellixLoginPageView,
  UserNamePageView: probeView('UserNamePageView'),
  SetMpinView,
  VerifyOtpView,
  ForgotMPinView,
  RecoveryOtpMpinVerification,
  ChangeMPinView,
  BottomNavigationview: probeView('BottomNavigationview'),
};

const mobile = '9876543210';
const refusal = { body: { success: '0', message: 'Refused' } };

const sandbox = setupSandbox();
let held: HeldAnswers | undefined;

// The stored MPIN '1234' is the one that the MPIN change row types as its old code.
beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  credentialStore.replace(new FakeCredentialStore());
  biometrics.replace(new FakeBiometrics());
  box.write(StoreKey.userMobile, mobile);
  box.write(StoreKey.userFcmToken, 'fcm-1');
  box.write(StoreKey.userDeviceId, 'device-1');
  box.write(StoreKey.deviceInfo, 'Pixel 7, Android 14');
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'false');
  box.write(StoreKey.userMpin, '1234');
});

// `restore` also releases, so an answer still held by a failed test gets through before the old
// transport returns. Clearing `held` keeps a later test that holds nothing from restoring an
// earlier transport.
afterEach(() => {
  held?.restore();
  held = undefined;
});

/** The element of the top screen: screens beneath stay drawn in the stack. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const type = (testID: string, text: string) => step(() => fireEvent.changeText(top(testID), text));
const sent = (path: string) => sandbox.server.requestsTo(path);

/** Opens a screen over a blank start, as its caller pushes it. */
const pushed = (name: string, arg?: unknown) => async () => {
  await renderApp(routes, 'Start');
  await step(() => probeNavigation.push(name, arg));
  expect(stackNames()).toEqual(['Start', name]);
};

interface FullEntry {
  /** The request that the full code sends. */
  path: string;
  open: () => Promise<void>;
  field: string;
  code: string;
  /** Whether the refusal shows the error popup (else the screen stays silent). */
  refusalShown: boolean;
  /** Whether the screen stays after the refusal, so that a new code can be typed. */
  stays: boolean;
}

const entries: [string, FullEntry][] = [
  [
    'the MPIN sign-in',
    {
      path: 'Verify-mpin',
      open: async () => {
        await renderApp(routes, 'MpinVerificationView');
        // The device's answer on biometrics has come once the fingerprint button shows.
        await screen.findByTestId('fingerprint-button');
      },
      field: 'mpin-input',
      code: '2468',
      refusalShown: true,
      stays: true,
    },
  ],
  [
    'the mobile number',
    {
      path: 'register-step1',
      open: () => renderApp(routes, 'PellixLoginPageView').then(() => undefined),
      field: 'mobile-input',
      code: mobile,
      refusalShown: true,
      stays: true,
    },
  ],
  [
    'the new MPIN of a registration',
    {
      path: 'register-step3',
      open: pushed('SetMpinView', { mobile, username: 'Ravi' }),
      field: 'mpin-input',
      code: '2468',
      refusalShown: true,
      stays: true,
    },
  ],
  [
    'the registration OTP',
    {
      path: 'register-step4',
      open: pushed('VerifyOtpView', { mobile, username: 'Ravi', mpin: '2468' }),
      field: 'otp-input',
      code: '4321',
      refusalShown: true,
      stays: true,
    },
  ],
  [
    'the new MPIN after a forgotten one',
    {
      path: 'forget-mpin-updatempin',
      open: pushed('ForgotMPinView'),
      field: 'new-mpin-input',
      code: '8642',
      refusalShown: false,
      stays: true,
    },
  ],
  [
    'the new MPIN of an account recovery',
    {
      path: 'recoveryAccount',
      open: async () => {
        await pushed('RecoveryOtpMpinVerification', '9876500004')();
        // The screen's own OTP request as it opens.
        await sandbox.answered(1);
      },
      field: 'new-mpin-input',
      code: '8642',
      refusalShown: true,
      stays: true,
    },
  ],
  [
    'the new MPIN of a change',
    {
      path: 'change-mpin',
      open: async () => {
        await pushed('ChangeMPinView')();
        await type('old-mpin-input', '1234');
      },
      field: 'new-mpin-input',
      code: '5678',
      refusalShown: true,
      stays: false,
    },
  ],
];

/** Waits until the answer to the screen's request has been handled. */
async function answerHandled(entry: FullEntry): Promise<void> {
  await waitFor(() => {
    expect(loaderShowing()).toBe(false);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    if (entry.refusalShown) expect(screen.getByTestId('wrong-popup')).toBeTruthy();
  });
}

/** The same code with its last digit changed. */
const another = (code: string) => code.slice(0, -1) + String((Number(code.at(-1)) + 1) % 10);

describe('a full code sends its request once', () => {
  test.each(entries)(
    '%s: a key past the full code, and a code corrected to full again while the request is out, send nothing more',
    async (_name, entry) => {
      sandbox.server.force(entry.path, refusal);
      await entry.open();
      held = holdAnswersTo(entry.path);
      await type(entry.field, entry.code);
      await waitFor(() => expect(sent(entry.path)).toHaveLength(1));

      await type(entry.field, `${entry.code}7`);
      expect(top(entry.field).props.value).toBe(entry.code);
      await type(entry.field, entry.code.slice(0, -1));
      await type(entry.field, another(entry.code));

      held.release();
      await answerHandled(entry);
      expect(sent(entry.path)).toHaveLength(1);
    },
  );

  test.each(entries.filter(([, entry]) => entry.stays))(
    '%s: once the refusal is handled, a newly typed full code sends again',
    async (_name, entry) => {
      sandbox.server.force(entry.path, refusal);
      await entry.open();
      await type(entry.field, entry.code);
      await answerHandled(entry);
      if (entry.refusalShown) await step(() => fireEvent.press(screen.getByTestId('popup-ok')));

      await type(entry.field, entry.code.slice(0, -1));
      await type(entry.field, another(entry.code));
      await answerHandled(entry);
      expect(sent(entry.path)).toHaveLength(2);
    },
  );

  test.each(entries)('%s: a code pasted with a blank keeps every digit and sends once', async (_name, entry) => {
    sandbox.server.force(entry.path, refusal);
    await entry.open();
    // The platform's own limit would count the blank and cut the last digit off.
    expect(top(entry.field).props.maxLength).toBeUndefined();
    // '2468' goes in as '24 68', five characters that must still give four digits.
    await type(entry.field, `${entry.code.slice(0, 2)} ${entry.code.slice(2)}`);
    expect(top(entry.field).props.value).toBe(entry.code);
    await answerHandled(entry);
    expect(sent(entry.path)).toHaveLength(1);
  });
});

describe('the mobile number', () => {
  test('a pasted "98765 43210" keeps its ten digits', async () => {
    sandbox.server.force('register-step1', refusal);
    await renderApp(routes, 'PellixLoginPageView');
    await type('mobile-input', '98765 43210');
    expect(top('mobile-input').props.value).toBe('9876543210');
    await answerHandled(entries[1]![1]);
    expect(sent('register-step1').map((request) => request.form?.[0])).toEqual([['mobile', '9876543210']]);
  });

  test('an eleventh digit while the new number is out opens the name screen once', async () => {
    sandbox.server.force('register-step1', { body: { success: '1', message: 'New registration', mpin: 'false' } });
    const online = new FakeConnectivity(['wifi']);
    connectivity.replace(online);
    const checks = jest.spyOn(online, 'currentKinds');
    await renderApp(routes, 'PellixLoginPageView');
    held = holdAnswersTo('register-step1');
    await type('mobile-input', mobile);
    await waitFor(() => expect(sent('register-step1')).toHaveLength(1));
    await type('mobile-input', `${mobile}1`);
    held.release();
    await waitFor(() => expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']));
    await waitFor(() => expect(loaderShowing()).toBe(false));
    // Each send asks for the connection first, within the typing that starts it: one was asked for, one sent.
    expect(checks).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
    expect(sent('register-step1')).toHaveLength(1);
  });
});
