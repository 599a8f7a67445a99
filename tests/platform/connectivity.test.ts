/*
 * Checks how a network report becomes the app's list of connectivity kinds, on Android from
 * NetInfo and in the browser from navigator.onLine. The Android mapping is tested as a pure
 * function over a table, and currentKinds then shows that the same mapping is applied to a freshly
 * fetched report.
 */
import NetInfo from '@react-native-community/netinfo';
import impl, { connectivityKinds } from '#/platform/connectivity/impl';
import webImpl from '#/platform/connectivity/impl.web';
import type { ConnectivityKind } from '#/platform/connectivity';

type Reported = Parameters<typeof connectivityKinds>[0];
/** The platform's type names as plain texts. */
type NetType = `${Reported['type']}`;

describe('connectivity on Android', () => {
  test.each<[NetType, Reported['isConnected'], ConnectivityKind[]]>([
    ['cellular', true, ['mobile']],
    ['wifi', true, ['wifi']],
    ['vpn', true, ['vpn']],
    ['ethernet', true, ['ethernet']],
    ['bluetooth', true, ['bluetooth']],
    ['wimax', true, ['other']],
    ['other', true, ['other']],
    ['unknown', null, ['other']],
    ['none', false, ['none']],
    // A network that is there but not connected counts as none, whatever its type.
    ['wifi', false, ['none']],
    ['cellular', false, ['none']],
    ['unknown', false, ['none']],
  ])('%s with connected %s reads as %j', (type, isConnected, kinds) => {
    // The cast lets a row give just the two fields it sets, without the details a full report has.
    expect(connectivityKinds({ type, isConnected } as Reported)).toEqual(kinds);
  });

  test('asks the platform anew on every check', async () => {
    const fetch = NetInfo.fetch as jest.Mock;
    // Two different answers are queued, so a result cached from the first check would read wifi
    // twice and fail.
    fetch.mockResolvedValueOnce({ type: 'wifi', isConnected: true }).mockResolvedValueOnce({ type: 'none', isConnected: false });
    await expect(impl.currentKinds()).resolves.toEqual(['wifi']);
    await expect(impl.currentKinds()).resolves.toEqual(['none']);
  });
});

describe('connectivity in the browser', () => {
  afterEach(() => {
    // Works only because the property is defined as configurable below; otherwise the delete would
    // throw.
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The browser tells online from offline but not the type of network, so online is reported as
  // wifi.
  test.each([
    [true, ['wifi']],
    [false, ['none']],
  ])('navigator.onLine %s reads as %j', async (onLine, kinds) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    await expect(webImpl.currentKinds()).resolves.toEqual(kinds);
  });
});
