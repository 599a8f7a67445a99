/*
 * Signs in through the real MPIN screen and checks that the shell's wallet and bell follow the
 * stored balance and notification count. Each test starts with neither value stored, so whatever
 * is shown must have arrived during or after the sign-in. The shared helper waits until loading is
 * finished, which lets the second test write its own values without a late answer replacing them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { MpinVerificationView } from '#/module/auth/MpinVerificationView';
import { BottomNavigationview } from '#/module/shell/BottomNavigationview';
import { biometrics } from '#/platform/biometrics';
import { FakeBiometrics } from '#/platform/biometrics/fake';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { loaderShowing, setupSandbox } from '../../support/sandbox_session';

const routes = {
  MpinVerificationView,
  BottomNavigationview,
  ForgotMPinView: probeView('ForgotMPinView'),
  PassbookView: probeView('PassbookView'),
  ChatView: probeView('ChatView'),
  NotificationPageView: probeView('NotificationPageView'),
};

const sandbox = setupSandbox();

beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  // With no biometric check available, the sign-in depends on the typed MPIN alone.
  biometrics.replace(new FakeBiometrics({ canCheck: false }));
  // A first sign-in on this device: no balance and no count stored yet.
  box.remove(StoreKey.userCredit);
  box.remove(StoreKey.suppornotificationCount);
  box.write(StoreKey.userMobile, '9876543210');
  box.write(StoreKey.userLoginSession, 'false');
  box.write(StoreKey.userToken, '');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  runInAction(() => (themeController().isDarkMode = false));
});

/** Signs in with the MPIN and waits until the shell and its home page have loaded everything. */
async function signIn(): Promise<void> {
  await renderApp(routes, 'MpinVerificationView');
  await step(() => fireEvent.changeText(screen.getByTestId('mpin-input'), '1234'));
  await waitFor(() => expect(stackNames()).toEqual(['BottomNavigationview']));
  // The home page's chain ends with the notification count, after the shell's own.
  await waitFor(() => {
    // These count requests received, not answers handled, which is why a further wait on the
    // answers follows.
    expect(sandbox.server.requestsTo('notifiaction-list')).toHaveLength(2);
    expect(sandbox.server.requestsTo('main-market-gameRate-list')).toHaveLength(1);
    expect(loaderShowing()).toBe(false);
  });
  // Every answer asked for so far has come back and been handled.
  await sandbox.answered(sandbox.server.requests.length);
}

test('right after a first sign-in the home tab shows the balance the server holds, without a tab tap', async () => {
  // Found by the mobile number stored before each test; the credit must be set before signing in,
  // as the balance is fetched on the way.
  const player = sandbox.server.state.players.find((p) => p.mobile === '9876543210')!;
  player.credit = 1500;

  await signIn();

  await waitFor(() => expect(screen.getByTestId('wallet-text')).toHaveTextContent('1500.00', { exact: true }));
});

test('a balance or notification count stored later shows on the shell at once', async () => {
  await signIn();

  // Written straight to storage with no tap in between, so the shell has to react to the change
  // itself: 1234.5 is shown as "1234.50" and 12 as "10+".
  await step(() => box.write(StoreKey.userCredit, 1234.5));
  await step(() => box.write(StoreKey.suppornotificationCount, 12));

  expect(screen.getByTestId('wallet-text')).toHaveTextContent('1234.50', { exact: true });
  expect(screen.getByTestId('bell-badge')).toHaveTextContent('10+', { exact: true });
});
