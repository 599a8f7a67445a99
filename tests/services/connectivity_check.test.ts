import { connectivity, type Connectivity, type ConnectivityKind } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { connectivityResults, customCheckInternetConnection } from '#/services/connectivity_check';

describe('connectivity check', () => {
  test.each<[ConnectivityKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['ethernet'], true],
    [['bluetooth', 'wifi'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('%j counts as online: %s', async (kinds, online) => {
    connectivity.replace(new FakeConnectivity(kinds));
    await expect(customCheckInternetConnection()).resolves.toBe(online);
    expect([...connectivityResults]).toEqual(kinds);
  });

  test('a platform that cannot tell lets the request go ahead and keeps the last kinds', async () => {
    connectivity.replace(new FakeConnectivity(['mobile']));
    await customCheckInternetConnection();
    const failing: Connectivity = { currentKinds: () => Promise.reject(new Error('no status')) };
    connectivity.replace(failing);
    await expect(customCheckInternetConnection()).resolves.toBe(true);
    expect([...connectivityResults]).toEqual(['mobile']);
  });
});
