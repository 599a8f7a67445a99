/*
 * Runs the push handling against fakes of the host channels, the local notifications and the
 * messaging service, and checks what ends up stored or shown. A message with a notification part
 * goes one of two ways in the foreground: type 1 to the host's styled notification, the others to
 * a plain local one. In the background neither is used. The fakes are installed before each test,
 * and settled must run before their records are read, because foreground handling is not awaited.
 */
import { box } from '#/local_storage/box';
import { firebaseBackgroundMessage, notificationClock, PushNotifications } from '#/notification_services/push_notifications';
import { hostChannels } from '#/platform/host_channels';
import { FakeHostChannels } from '#/platform/host_channels/fake';
import { localNotifications } from '#/platform/local_notifications';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import { pushMessaging, type PushMessage } from '#/platform/push_messaging';
import { FakePushMessaging } from '#/platform/push_messaging/fake';

let host: FakeHostChannels;
let notes: FakeLocalNotifications;
let push: FakePushMessaging;

beforeEach(() => {
  // Months count from 0, so this is 21 December, 21:05. The styled notification's time is read
  // from this clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 21, 5) });
  // The key joins channel and method with a slash; the table decides which calls this host knows.
  host = new FakeHostChannels({ 'custom_notification_channel/showCustomNotification': null });
  notes = new FakeLocalNotifications();
  push = new FakePushMessaging('token-1');
  // Fresh fakes each time, so the recorded calls start empty for every test.
  hostChannels.replace(host);
  localNotifications.replace(notes);
  pushMessaging.replace(push);
});

afterEach(() => jest.useRealTimers());

async function settled() {
  // Runs pending timers and the promise steps between them, which fake timers would otherwise hold
  // back.
  await jest.runAllTimersAsync();
}

const styled = () => host.callsTo('custom_notification_channel', 'showCustomNotification');

describe('registration', () => {
  test('asks permission, keeps the token and every refreshed one', async () => {
    await PushNotifications.init();
    expect(push.permissionRequests).toEqual([
      expect.objectContaining({ alert: true, announcement: true, badge: true, criticalAlert: true, sound: true, carPlay: false, provisional: false }),
    ]);
    expect(box.read('userFcmToken')).toBe('token-1');
    push.refreshToken('token-2');
    // Nothing is awaited after the refresh, so the new token must be written within the callback
    // itself.
    expect(box.read('userFcmToken')).toBe('token-2');
  });

  test('a missing token is kept as the text "null"', async () => {
    // Takes the place of the fake from beforeEach, and has to do so before init asks for the
    // token.
    pushMessaging.replace(new FakePushMessaging(null));
    await PushNotifications.init();
    // A four-letter text is truthy, so a reader of the box cannot detect the missing token with a
    // plain falsy check.
    expect(box.read('userFcmToken')).toBe('null');
  });
});

describe('foreground messages', () => {
  test.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('a result message (type %s) asks the host for the styled notification only', async (_name, type) => {
    // The cast lets a number through where the message type allows only texts; both forms must
    // choose the styled way.
    PushNotifications.onForegroundMessage({
      notification: { title: '10:00 AM', body: '123-45-678' },
      data: { type } as unknown as Record<string, string>,
    });
    await settled();
    // The title becomes drawTime and the body result; 21:05 on the fake clock gives 09:05 PM.
    expect(styled().map((call) => call.argument)).toEqual([{ drawTime: '10:00 AM', result: '123-45-678', notificationTime: '09:05 PM' }]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(styled()[0]?.argument as object)).toEqual(['drawTime', 'result', 'notificationTime']);
    expect(notes.shown).toEqual([]);
  });

  test('two plain messages in a row leave one notification, the second', async () => {
    PushNotifications.onForegroundMessage({ notification: { title: 'First', body: 'one' }, data: {} });
    PushNotifications.onForegroundMessage({ notification: { title: 'Second' }, data: { type: '2' } });
    await settled();
    // Both calls are recorded, but they share id 0, so the second replaces the first on the
    // screen.
    expect(notes.shown.map((n) => n.id)).toEqual([0, 0]);
    // The second message has no body, which must arrive as an empty text rather than undefined.
    expect([...notes.onScreen.values()].map((n) => [n.title, n.body, n.payload])).toEqual([['Second', '', '']]);
    expect(notes.shown[0]?.channel).toMatchObject({ id: 'com.example.pellix77', name: 'com.example.pellix77', importance: 'max' });
    expect(styled()).toEqual([]);
  });

  test('a data-only message shows nothing, in the foreground and in the background', async () => {
    // Type 1 would choose the styled notification if there were a notification part; without one
    // the type must not matter.
    const dataOnly: PushMessage = { data: { type: '1' } };
    PushNotifications.onForegroundMessage(dataOnly);
    await firebaseBackgroundMessage(dataOnly);
    await settled();
    expect(styled()).toEqual([]);
    expect(notes.shown).toEqual([]);
  });
});

describe('background messages', () => {
  // The system has drawn the notification part before the handler runs: the app adds nothing to it.
  test.each([['1'], ['2'], [undefined]])('one of type %s with a notification part is not shown a second time', async (type) => {
    // For the undefined case the data is an empty object, with no type key at all.
    await firebaseBackgroundMessage({ notification: { title: '10:00 AM', body: 'Result 5' }, data: type ? { type } : {} });
    await settled();
    expect(styled()).toEqual([]);
    expect(notes.shown).toEqual([]);
  });

  test('a host without the channel is no failure', async () => {
    hostChannels.replace(new FakeHostChannels({}));
    await expect(firebaseBackgroundMessage({ notification: { title: 't' }, data: {} })).resolves.toBeUndefined();
  });
});

describe('local notifications at start-up', () => {
  test('the app’s channel is on the device before any notification is shown, with the monochrome small icon', async () => {
    await PushNotifications.localNotiInit();
    await settled();
    // The channel must exist after initialisation alone, as nothing has been shown that could have
    // created it.
    expect([...notes.channels.values()]).toEqual([
      expect.objectContaining({
        id: 'com.example.pellix77',
        name: 'com.example.pellix77',
        description: 'your channel description',
        importance: 'max',
      }),
    ]);
    expect(notes.shown).toEqual([]);
    expect(notes.options?.defaultIcon).toBe('@drawable/notification_icon');
  });

  test('a device that cannot make the channel leaves start-up to go on', async () => {
    notes.fail = new Error('no channels');
    // Keeps the warning expected from this failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(PushNotifications.localNotiInit()).resolves.toBeUndefined();
    await settled();
    // Shows that making the channel did fail, so the resolved promise above means the error was
    // absorbed.
    expect(notes.channels.size).toBe(0);
  });
});

// The edges of the 12-hour clock: hour 0 becomes 12 AM, hour 12 stays 12 but is PM, and 13:05
// becomes 01:05 with both parts padded to two digits.
test.each([
  [new Date(2026, 0, 1, 0, 0), '12:00 AM'],
  [new Date(2026, 0, 1, 13, 5), '01:05 PM'],
  [new Date(2026, 0, 1, 12, 59), '12:59 PM'],
])('the notification time of %s is %s', (date, text) => {
  expect(notificationClock(date)).toBe(text);
});
