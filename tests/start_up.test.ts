import { currentLanguage, setCurrentLanguage } from '../src/App_language/current_language';
import { box } from '../src/local_storage/box';
import { startUpSequence } from '../src/main';
import { deviceInfo } from '../src/platform/device_info';
import { FakeDeviceInfo } from '../src/platform/device_info/fake';
import { hostChannels } from '../src/platform/host_channels';
import { FakeHostChannels } from '../src/platform/host_channels/fake';
import { localNotifications } from '../src/platform/local_notifications';
import { FakeLocalNotifications } from '../src/platform/local_notifications/fake';
import { pushMessaging } from '../src/platform/push_messaging';
import { FakePushMessaging } from '../src/platform/push_messaging/fake';
import { settings } from '../src/config/settings';

jest.mock('../src/custom_widget/fonts', () => ({
  ...jest.requireActual('../src/custom_widget/fonts'),
  loadFonts: jest.fn(async () => {}),
}));

/** Wraps every method of a fake so that its calls land, named, in one shared log. */
function logged<T extends object>(name: string, target: T, log: string[]): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        log.push(`${name}.${String(key)}`);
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
  push = new FakePushMessaging('push-token');
  deviceInfo.replace(logged('device', new FakeDeviceInfo({ brand: 'google', model: 'Pixel 7', release: '14', sdkInt: 34 }, '1.0.0'), log));
  hostChannels.replace(logged('host', new FakeHostChannels(), log));
  pushMessaging.replace(logged('push', push, log));
  localNotifications.replace(logged('notes', new FakeLocalNotifications(), log));
});

test('a first start prepares the store and registers for push messages, in order', async () => {
  await startUpSequence();
  expect(log).toEqual([
    'host.invoke',
    'device.packageVersion',
    'device.androidBuild',
    'push.initializeApp',
    'push.setAutoInitEnabled',
    'push.requestPermission',
    'push.getToken',
    'push.onTokenRefresh',
    'notes.requestPermission',
    'notes.initialize',
    'push.setBackgroundMessageHandler',
    'push.onNotificationOpenedApp',
    'push.onMessage',
    'push.getInitialNotification',
  ]);
  expect(currentLanguage()).toBe('en');
  expect(box.read('userDeviceId')).toMatch(/^a1b2c3d4e5f60718_/);
  expect(box.read('appVersion')).toBe('1.0.0');
  expect(box.read('appBuildNumber')).toBe('2');
  expect(box.read('deviceInfo')).toContain('Brand: google, Model: Pixel 7, Android Version: 14,SDK: 34, APK Version: 1.0.0');
  expect(box.read('userLoginSession')).toBe('false');
  expect(box.read('userFcmToken')).toBe('push-token');
  expect(push.initializedWith).toEqual([settings.push]);
  expect(push.autoInit).toEqual([true]);
});

test('a restart after a sign-in clears the session flag and keeps the language', async () => {
  box.write('userLoginSession', 'true');
  box.write('userChoiceLanguage', 'gt');
  await box.flush();
  await startUpSequence();
  expect(box.read('userLoginSession')).toBe('false');
  expect(currentLanguage()).toBe('gt');
});

test.each([
  ['the host channel is missing', () => hostChannels.replace(new FakeHostChannels({}))],
  ['the push service does not start', () => push.failOn('initializeApp')],
  ['the permission request fails', () => push.failOn('requestPermission')],
  ['the token cannot be had', () => push.failOn('getToken')],
  ['local notifications fail', () => localNotifications.replace({ requestPermission: () => Promise.reject(new Error('x')), initialize: () => Promise.reject(new Error('y')), show: async () => {} })],
])('start-up goes on when %s', async (_name, breakIt) => {
  breakIt();
  await expect(startUpSequence()).resolves.toBeUndefined();
  expect(box.read('userLoginSession')).toBe('false');
  expect(log).toContain('push.onMessage');
});
