import { waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import type { RouteArgs } from '#/navigation/route_args';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../../sandbox/state';
import type { RouteTable } from '#/navigation/AppNavigator';
import { renderApp, step } from '../../support/app_harness';
import type { SandboxSession } from '../../support/sandbox_session';

/** Each test starts online with the demo player signed in, no overlay or message left, and the log kept quiet. */
export function signedInDemoPlayer(): void {
  // Call this at the top level of a test file. Jest runs such hooks in the order they are
  // registered, so a beforeEach declared after the call can build on this state.
  beforeEach(() => {
    overlays.clearAll();
    snackbars.clear();
    connectivity.replace(new FakeConnectivity(['wifi']));
    box.write(StoreKey.userToken, demoToken);
    box.write(StoreKey.userLoginSession, 'true');
    box.write(StoreKey.userId, '101');
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());
}

/** Pushes a screen over "Funds" and waits until `requests` have been answered and handled. */
export async function openOverFunds(
  sandbox: SandboxSession,
  routes: RouteTable,
  name: 'AddBankDetailView' | 'BankChangeHistoryPageView' | 'WithdrawFundsPageView',
  firstPath: string,
  requests = 1,
): Promise<void> {
  await renderApp(routes, 'Funds');
  await step(() => navigation.push(name satisfies keyof RouteArgs));
  // The request must be seen before answers are counted. The count covers the whole opening, not
  // just firstPath, so a screen that loads three things passes 3.
  await waitFor(() => expect(sandbox.server.requestsTo(firstPath)).toHaveLength(1));
  await sandbox.answered(requests);
}
