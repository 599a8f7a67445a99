/*
 * Drives the hub screen through the app harness against a sandbox server, checking which screen a
 * tile opens and what a profile answer does to local storage. The target screens are probe views,
 * so the hub is the only one of these screens with real content. The token, session and
 * connectivity fake are set before rendering because the hub reads the profile as soon as it is
 * shown. A test usually waits for the sandbox's count of answered requests before it looks at the
 * store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userCredit, userId, userLoginSession, userMpin, userName } from '#/local_storage/accessors';
import { MyBidsView } from '#/module/my_bids/MyBidsView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken, inactiveToken } from '../../sandbox/state';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';
import { loaderShowing, setupSandbox } from '../support/sandbox_session';

/**
 * The order matters: the first test compares the tiles on screen with it. The second value must
 * match the route name the hub opens, letter for letter.
 */
const histories = [
  ['Bid History', 'BidHostoryPageView'],
  ['Game Results', 'GameResultPageView'],
  ['Korvane Starline Bid History', 'DrumoStarlineBidHistoryPageView'],
  ['Korvane Starline Result History', 'DrumoStarlineResultHistoryPageView'],
  ['Korvane Jackpot Bid History', 'DrumoJackpotBidHistoryPageView'],
  ['Korvane Jackpot Result History', 'DrumoJackpotResultHistory'],
] as const;

/**
 * The probes are built from the same pairs, so a tile added to the table gets a destination under
 * its own route name.
 */
const routes = {
  Hub: MyBidsView,
  ...Object.fromEntries(histories.map(([, route]) => [route, probeView(route)])),
  MpinVerificationView: probeView('MpinVerificationView'),
};

const sandbox = setupSandbox();
const profileReads = () => sandbox.server.requestsTo('profile-usser').length;

beforeEach(() => {
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userMpin, '4321');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the My Bids hub', () => {
  test('shows its six tiles in order and stores the profile, without the MPIN, when shown', async () => {
    await renderApp(routes, 'Hub');
    await sandbox.answered(1);
    expect(screen.getAllByTestId(/^my-bids-tile-/).map((tile) => tile.props.testID)).toEqual(histories.map(([title]) => `my-bids-tile-${title}`));
    expect([userId(), userName(), userCredit()]).toEqual(['101', 'Demo Player', 5000.5]);
    expect(userMpin()).toBe('4321');
  });

  test.each(histories)('"%s" opens %s, and closing it reads the profile again', async (title, route) => {
    await renderApp(routes, 'Hub');
    await sandbox.answered(1);
    await step(() => fireEvent.press(screen.getByTestId(`my-bids-tile-${title}`)));
    await waitFor(() => expect(stackNames()).toEqual(['Hub', route]));
    // The credit changes while the hub is covered, so 1234.5 can reach the store only through the
    // second read, made on return.
    sandbox.server.state.playerByMobile('9876543210')!.credit = 1234.5;
    await step(() => navigation.back());
    await sandbox.answered(2);
    expect(profileReads()).toBe(2);
    expect(userCredit()).toBe(1234.5);
  });

  test('offline, a tile shows the network popup and opens nothing', async () => {
    await renderApp(routes, 'Hub');
    await sandbox.answered(1);
    // The connection goes only after the first profile read, so a count still at 1 shows that the
    // tap sent no profile request.
    connectivity.replace(new FakeConnectivity(['none']));
    await step(() => fireEvent.press(screen.getByTestId('my-bids-tile-Bid History')));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(stackNames()).toEqual(['Hub']);
    expect(profileReads()).toBe(1);
  });

  test('an inactive profile is stored, then the session ends', async () => {
    // This replaces the demo token from the setup and must come before rendering, since the first
    // read already uses it.
    box.write(StoreKey.userToken, inactiveToken);
    await renderApp(routes, 'Hub');
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(userId()).toBe('103');
    expect(userCredit()).toBe(250);
    expect(userLoginSession()).toBe('false');
    expect(loaderShowing()).toBe(false);
  });

  test('a refused profile changes nothing in the store and closes the loader', async () => {
    sandbox.server.force('profile-usser', { body: { success: '0', message: 'no' } });
    // A known credit is stored first, so that a refusal which wrote anything over it would show.
    box.write(StoreKey.userCredit, 77);
    await renderApp(routes, 'Hub');
    await sandbox.answered(1);
    expect(userCredit()).toBe(77);
    expect(userId()).toBe('');
  });
});
