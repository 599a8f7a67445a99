import { NativeModules } from 'react-native';
import impl from '../../src/platform/host_channels/impl';
import type * as WebHostChannels from '../../src/platform/host_channels/impl.web';

/** A fresh page: the web module is loaded anew, as after a reload. */
function loadPage(): typeof WebHostChannels {
  let mod!: typeof WebHostChannels;
  jest.isolateModules(() => {
    mod = require('../../src/platform/host_channels/impl.web') as typeof WebHostChannels;
  });
  return mod;
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

function useStorage(storage: Storage | undefined): void {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
}

describe('host channels in the browser', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  const androidId = (page: typeof WebHostChannels) => page.default.invoke('android_id_channel', 'getAndroidId');

  test('the Android id is 16 hex characters, kept for the browser across page loads', async () => {
    const storage = memoryStorage();
    useStorage(storage);
    const first = await androidId(loadPage());
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(storage.getItem('korvaneWebAndroidId')).toBe(first);
    await expect(androidId(loadPage())).resolves.toBe(first);
  });

  test('another browser gets another id', async () => {
    useStorage(memoryStorage());
    const one = await androidId(loadPage());
    useStorage(memoryStorage());
    const other = await androidId(loadPage());
    expect(other).not.toBe(one);
  });

  test('without storage the id still stays the same for the page', async () => {
    useStorage(undefined);
    const page = loadPage();
    const first = await androidId(page);
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    await expect(androidId(page)).resolves.toBe(first);
  });

  test('the styled notification is taken as shown; any other channel fails', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const page = loadPage();
    await expect(
      page.default.invoke('custom_notification_channel', 'showCustomNotification', { drawTime: 'a', result: 'b', notificationTime: 'c' }),
    ).resolves.toBeNull();
    await expect(page.default.invoke('custom_notification_channel', 'other')).rejects.toThrow();
    await expect(page.default.invoke('battery_channel', 'getLevel')).rejects.toThrow('Host channel battery_channel is not available');
  });
});

describe('host channels on Android', () => {
  const modules = NativeModules as { KorvaneHostChannels?: unknown };

  afterEach(() => {
    delete modules.KorvaneHostChannels;
  });

  test('a host built without the module fails the call with a clear message', async () => {
    await expect(impl.invoke('android_id_channel', 'getAndroidId')).rejects.toThrow(
      'Host channel android_id_channel is not available',
    );
  });

  test('the host gets channel, method and argument (a missing one as null), and its answer comes back as it is', async () => {
    const invoke = jest.fn(async () => 'a1b2c3d4e5f60718');
    modules.KorvaneHostChannels = { invoke };
    await expect(impl.invoke('android_id_channel', 'getAndroidId')).resolves.toBe('a1b2c3d4e5f60718');
    await impl.invoke('custom_notification_channel', 'showCustomNotification', { drawTime: '1' });
    expect(invoke.mock.calls).toEqual([
      ['android_id_channel', 'getAndroidId', null],
      ['custom_notification_channel', 'showCustomNotification', { drawTime: '1' }],
    ]);
  });
});
