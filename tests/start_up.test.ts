/*
 * Runs the start-up sequence and the app's entry against fakes of the device, the host channels,
 * push messaging and local notifications. Most fakes are wrapped so that their calls land in one
 * log, which is renewed before each test and gives the order across services. The tests then read
 * that log, the local store and the fakes' own records. Some replace or break a fake first, which
 * has to happen before start-up is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { currentLanguage, setCurrentLanguage } from '#/App_language/current_language';
import { box } from '#/local_storage/box';
import { main, startUp, startUpSequence } from '#/main';
import { deviceInfo } from '#/platform/device_info';
import { FakeDeviceInfo } from '#/platform/device_info/fake';
import { hostChannels } from '#/platform/host_channels';
import { FakeHostChannels } from '#/platform/host_channels/fake';
import { localNotifications } from '#/platform/local_notifications';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import { pushMessaging } from '#/platform/push_messaging';
import { FakePushMessaging } from '#/platform/push_messaging/fake';
import { settings } from '#/config/settings';

// The entry hands its root to the platform; here it is only recorded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/** Wraps every method of a fake so that its calls land, named, in one shared log. */
function logged<T extends object>(name: string, target: T, log: string[]): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      // Plain fields pass through without an entry in the log.
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // The entry is written before the call, so a method that then throws or rejects is still
        // in the log.
        log.push(`${name}.${String(key)}`);
        // The method runs on the bare object, not on the proxy, so calls a fake makes to its own
        // methods are not logged, only those from outside.
        return value.apply(object, args);
      };
    },
  });
}

let log: string[];
let push: FakePushMessaging;

beforeEach(() => {
  log = [];
  // Failed platform steps are logged in development builds; expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setCurrentLanguage('en');
  // The bare fake is kept next to its logged wrapper, so tests can make it fail or read its
  // records without adding entries to the log.
  push = new FakePushMessaging('push-token');
  deviceInfo.replace(logged('device', new FakeDeviceInfo({ brand: 'google', model: 'Pixel 7', release: '14', sdkInt: 34 }, '1.0.0'), log));
  hostChannels.replace(logged('host', new FakeHostChannels(), log));
  pushMessaging.replace(logged('push', push, log));
  localNotifications.replace(logged('notes', new FakeLocalNotifications(), log));
});

test('a first start takes background messages at once, then prepares the store and registers for push messages, in order', async () => {
  await startUpSequence();
  // The comparison is exact, so a platform call added to, dropped from or moved within start-up
  // has to be changed here too. The background handler comes ahead of all the rest, even of the
  // push service's own initialisation.
  expect(log).toEqual([
    'push.setBackgroundMessageHandler',
    'host.invoke',
    'device.packageVersion',
    'device.androidBuild',
    'push.initializeApp',
    'push.setAutoInitEnabled',
    'push.requestPermission',
    'push.getToken',
    'push.onTokenRefresh',
    'notes.requestPermission',
    'notes.createChannel',
    'notes.initialize',
    'push.onNotificationOpenedApp',
    'push.onMessage',
    'push.getInitialNotification',
  ]);
  expect(currentLanguage()).toBe('en');
  // Only the beginning is fixed: the host's Android id and an underscore, with whatever follows
  // left open.
  expect(box.read('userDeviceId')).toMatch(/^a1b2c3d4e5f60718_/);
  expect(box.read('appVersion')).toBe('1.0.0');
  expect(box.read('appBuildNumber')).toBe('2');
  expect(box.read('deviceInfo')).toContain('Brand: google, Model: Pixel 7, Android Version: 14,SDK: 34, APK Version: 1.0.0');
  // The flag is written even on a first start, when nothing was stored.
  expect(box.read('userLoginSession')).toBe('false');
  expect(box.read('userFcmToken')).toBe('push-token');
  expect(push.initializedWith).toEqual([settings.push]);
  expect(push.autoInit).toEqual([true]);
});

test('start-up leaves the app’s notification channel on the device before any notification is shown', async () => {
  // An unwrapped fake takes the place of the logged one so that its channels and shown
  // notifications can be read directly.
  const notes = new FakeLocalNotifications();
  localNotifications.replace(notes);
  await startUpSequence();
  await waitFor(() => expect([...notes.channels.keys()]).toEqual(['com.example.pellix77']));
  expect(notes.shown).toEqual([]);
});

test('a restart after a sign-in clears the session flag and keeps the language', async () => {
  box.write('userLoginSession', 'true');
  // The language was set to 'en' before the test, so 'gt' at the end can only have come from the
  // stored choice.
  box.write('userChoiceLanguage', 'gt');
  // Flushing first leaves the values where start-up will look for them, as an earlier run would
  // have.
  await box.flush();
  await startUpSequence();
  expect(box.read('userLoginSession')).toBe('false');
  expect(currentLanguage()).toBe('gt');
});

// Each row carries a function, not a prepared fake, because the table is built while the file
// loads, before push has been assigned.
test.each([
  ['the host channel is missing', () => hostChannels.replace(new FakeHostChannels({}))],
  ['the push service does not start', () => push.failOn('initializeApp')],
  ['the permission request fails', () => push.failOn('requestPermission')],
  ['the token cannot be had', () => push.failOn('getToken')],
  [
    'local notifications fail',
    () =>
      localNotifications.replace({
        requestPermission: () => Promise.reject(new Error('x')),
        initialize: () => Promise.reject(new Error('y')),
        createChannel: () => Promise.reject(new Error('z')),
        show: async () => {},
      }),
  ],
])('start-up goes on when %s', async (_name, breakIt) => {
  breakIt();
  await expect(startUpSequence()).resolves.toBeUndefined();
  expect(box.read('userLoginSession')).toBe('false');
  // Registering for foreground messages comes late in the sequence, so finding it in the log shows
  // that start-up went past the broken step, even when initializeApp itself failed.
  expect(log).toContain('push.onMessage');
});

describe('a message that wakes a stopped app', () => {
  const resultMessage = { notification: { title: 'Kalyan 05:00 PM', body: '123-68-459' }, data: { type: '1' } };

  /** Holds the store's load from the device until the returned release is called. */
  function holdStoreLoad(): () => void {
    // The executor of a promise runs at once, so this placeholder has been replaced by the real
    // resolver before the function returns.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the next load is held; later calls behave as usual. Once released, the store appears
    // empty.
    jest.mocked(AsyncStorage.getAllKeys).mockImplementationOnce(async () => {
      await held;
      return [];
    });
    return release;
  }

  const styled = (host: FakeHostChannels) => host.callsTo('custom_notification_channel', 'showCustomNotification');

  test('is taken by the entry before anything is awaited, while the store still loads, and shown no second time over the system’s', async () => {
    const host = new FakeHostChannels({
      'android_id_channel/getAndroidId': 'a1b2c3d4e5f60718',
      'custom_notification_channel/showCustomNotification': null,
    });
    hostChannels.replace(host);
    const releaseStore = holdStoreLoad();

    // The entry is not awaited, so the check for the handler just below runs in the same turn and
    // passes only if the handler was set synchronously.
    main();

    try {
      expect(push.backgroundHandler).toBeDefined();
      expect(jest.mocked(registerRootComponent)).toHaveBeenCalledTimes(1);
      await push.deliverBackground(resultMessage);
      expect(startUp.ready).toBe(false);
      // The message carries a notification block, which the system displays by itself, so a styled
      // one from the app would be a duplicate.
      expect(styled(host)).toEqual([]);
    } finally {
      // Released even when a check fails, so that a start-up stuck on its load does not linger
      // into other tests.
      releaseStore();
    }
    await waitFor(() => expect(startUp.ready).toBe(true));
    // The entry and the sequence it starts must set the handler once between them, not once each.
    expect(log.filter((line) => line === 'push.setBackgroundMessageHandler')).toHaveLength(1);
    expect(log).toContain('push.getInitialNotification');
  });

  test('a push service that takes the handler only once it is initialised is given it then', async () => {
    class LateService extends FakePushMessaging {
      private started = false;
      override async initializeApp(options: Parameters<FakePushMessaging['initializeApp']>[0]): Promise<void> {
        await super.initializeApp(options);
        // Set only after the fake has finished initialising, so the handler is refused up to that
        // point.
        this.started = true;
      }
      override setBackgroundMessageHandler(handler: Parameters<FakePushMessaging['setBackgroundMessageHandler']>[0]): void {
        // The early attempt at start-up runs into this error. The test passes only if start-up
        // survives it and offers the handler again after initializeApp.
        if (!this.started) throw new Error('No Firebase App has been created');
        super.setBackgroundMessageHandler(handler);
      }
    }
    const late = new LateService('push-token');
    pushMessaging.replace(late);
    const host = new FakeHostChannels({
      'android_id_channel/getAndroidId': 'a1b2c3d4e5f60718',
      'custom_notification_channel/showCustomNotification': null,
    });
    hostChannels.replace(host);

    await startUpSequence();
    await late.deliverBackground(resultMessage);

    expect(late.backgroundHandler).toBeDefined();
    expect(styled(host)).toEqual([]);
  });
});
