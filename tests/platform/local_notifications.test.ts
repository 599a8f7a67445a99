/*
 * Checks how notifications are shown, replaced and tapped in three implementations of one
 * interface: the Android one over a mocked notifee, the browser one over a small Notification
 * class, and the fake for other tests. The Android tests first check the pure conversions, then
 * drive initialize, createChannel and show and read the calls that arrive at notifee. That
 * implementation is loaded once and remembers the channels it has made, so each test of channels
 * uses ids of its own. The browser tests load a new copy of the module each time instead.
 */
import impl, { iconResourceName, tappedPayload, toNotifeeNotification } from '#/platform/local_notifications/impl';
import type * as WebNotifications from '#/platform/local_notifications/impl.web';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import type { LocalNotification } from '#/platform/local_notifications';

// The factory supplies only a default export, so notifee's enums are undefined at run time and the
// tests write event types as plain numbers. isChannelCreated has no answer of its own: a test that
// shows something on a new channel queues one. The exact call lists below need the calls cleared
// between tests.
jest.mock('@notifee/react-native', () => ({
  default: {
    isChannelCreated: jest.fn(),
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(),
    requestPermission: jest.fn(),
  },
}));

type NotifeeCall = 'isChannelCreated' | 'createChannel' | 'displayNotification' | 'onForegroundEvent' | 'onBackgroundEvent' | 'requestPermission';
/**
 * This is the same object the implementation imports, so answers queued here reach it and its
 * calls can be read back.
 */
const notifee = (jest.requireMock('@notifee/react-native') as { default: Record<NotifeeCall, jest.Mock> }).default;

/**
 * A complete notification that tests vary by spreading over it. The channel id is a parameter
 * because the Android implementation remembers channels from one test to the next.
 */
function plain(id: number, title: string, channelId = 'com.example.pellix77'): LocalNotification {
  return {
    id,
    title,
    body: `${title} body`,
    payload: '',
    channel: {
      id: channelId,
      name: channelId,
      description: 'your channel description',
      importance: 'max',
      badge: true,
      sound: true,
      vibration: true,
      lights: false,
    },
    priority: 'high',
    autoCancel: true,
    showWhen: true,
    ticker: 'ticker',
    audioUsage: 'notification',
  };
}

describe('local notifications on Android', () => {
  test.each([
    ['@mipmap/ic_launcher', 'ic_launcher'],
    ['@drawable/ic_stat_notify', 'ic_stat_notify'],
    ['ic_launcher', 'ic_launcher'],
  ])('the icon %s is found as the resource %s', (icon, name) => {
    // Only the part after the slash is kept, and a name without a resource type passes through
    // unchanged.
    expect(iconResourceName(icon)).toBe(name);
  });

  test('a notification keeps its id as text, its payload in the data and its channel', () => {
    // An id of 0 is the telling case, as a check for truthiness would lose it; it must come out as
    // "0". The Android part is matched loosely and may hold further fields, while the outer object
    // may not.
    expect(toNotifeeNotification({ ...plain(0, 'Hi'), payload: 'p' }, 'ic_launcher')).toEqual({
      id: '0',
      title: 'Hi',
      body: 'Hi body',
      data: { payload: 'p' },
      android: expect.objectContaining({
        channelId: 'com.example.pellix77',
        smallIcon: 'ic_launcher',
        autoCancel: true,
        showTimestamp: true,
        ticker: 'ticker',
        pressAction: { id: 'default' },
      }),
    });
  });

  test.each([
    ['with an accent colour, the small icon is tinted with it', '#673AB7', '#673AB7'],
    ['without one, the system’s stays', undefined, undefined],
  ])('%s', (_name, color, drawn) => {
    expect(toNotifeeNotification({ ...plain(0, 'Hi'), color }, 'notification_icon').android?.color).toBe(drawn);
  });

  test.each<[string, readonly string[] | undefined, object | undefined]>([
    ['lines expand into a list in their order', ['123-45-678', '09:05 PM'], { type: 2, lines: ['123-45-678', '09:05 PM'] }],
    ['without lines the body is all there is', undefined, undefined],
  ])('%s', (_name, lines, style) => {
    const { android } = toNotifeeNotification({ ...plain(0, 'Hi'), lines }, 'ic_launcher');
    expect(android?.style).toEqual(style);
  });

  // The result keeps two cases apart: null means the event was no tap, while an object with an
  // undefined payload is still a tap and has to be reported.
  test.each([
    ['a tap', { type: 1, detail: { notification: { data: { payload: 'p' } } } }, { payload: 'p' }],
    ['a tap on a notification without payload', { type: 1, detail: { notification: {} } }, { payload: undefined }],
    ['a dismissal', { type: 0, detail: { notification: { data: { payload: 'p' } } } }, null],
  ])('%s', (_name, event, tap) => {
    expect(tappedPayload(event as never)).toEqual(tap);
  });

  test('the channel is made once, only when the device lacks it, before the notification shows', async () => {
    notifee.isChannelCreated.mockResolvedValueOnce(false);
    await impl.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: () => {} });
    // The first show asks the device, hears false and makes the channel. The second must not ask
    // at all: no answer is queued at that point, so it would get undefined and a second
    // createChannel call would show up in the list below.
    await impl.show(plain(0, 'One', 'made-here'));
    await impl.show(plain(0, 'Two', 'made-here'));
    notifee.isChannelCreated.mockResolvedValueOnce(true);
    // The device already has this channel, so show goes straight to displaying and "already-there"
    // is missing from the created channels.
    await impl.show(plain(0, 'Three', 'already-there'));
    expect(notifee.createChannel.mock.calls).toEqual([
      [expect.objectContaining({ id: 'made-here', importance: 4, sound: 'default', lights: false })],
    ]);
    // The notifications name no icon of their own. The default handed to initialize is used,
    // already cut down to its resource name.
    expect(notifee.displayNotification.mock.calls.map(([n]) => [n.title, n.android.smallIcon])).toEqual([
      ['One', 'ic_launcher'],
      ['Two', 'ic_launcher'],
      ['Three', 'ic_launcher'],
    ]);
  });

  test('a channel made ahead of any notification is not made again when one shows on it', async () => {
    notifee.isChannelCreated.mockResolvedValueOnce(false);
    await impl.createChannel(plain(0, 'x', 'made-at-start').channel);
    expect(notifee.createChannel.mock.calls).toEqual([[expect.objectContaining({ id: 'made-at-start', name: 'made-at-start' })]]);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    await impl.show(plain(0, 'Later', 'made-at-start'));
    // Both counts stay at one after the show: a channel made through createChannel is remembered
    // in the same way as one made by show, and the device is not asked again.
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(notifee.isChannelCreated).toHaveBeenCalledTimes(1);
  });

  test('a channel the device failed to make is tried again next time', async () => {
    // Two answers are queued because the failed attempt must not be remembered: the show that
    // follows asks the device again, hears false again and makes the channel.
    notifee.isChannelCreated.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    notifee.createChannel.mockRejectedValueOnce(new Error('busy'));
    // The failure has to reach the caller and not be swallowed. Awaiting it here also makes sure
    // the first attempt is over before the second starts.
    await expect(impl.createChannel(plain(0, 'x', 'retried').channel)).rejects.toThrow('busy');
    await impl.show(plain(0, 'Then', 'retried'));
    expect(notifee.createChannel.mock.calls.map(([channel]) => channel.id)).toEqual(['retried', 'retried']);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  test('a tap in the foreground or the background reaches the tap callback with the payload', async () => {
    const onTap = jest.fn();
    await impl.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    // The handlers are taken from the latest registration, the one made by the initialize call
    // just above, and are then called as notifee would call them.
    const foreground = notifee.onForegroundEvent.mock.calls.at(-1)![0];
    const background = notifee.onBackgroundEvent.mock.calls.at(-1)![0];
    foreground({ type: 1, detail: { notification: { data: { payload: 'fg' } } } });
    await background({ type: 1, detail: { notification: { data: { payload: 'bg' } } } });
    // Neither a tap nor a dismissal, so it must not reach the callback; the list below holds two
    // payloads and not three.
    foreground({ type: 3, detail: { notification: { data: { payload: 'delivered' } } } });
    expect(onTap.mock.calls).toEqual([['fg'], ['bg']]);
  });
});

describe('local notifications in the browser', () => {
  // Acts as the browser's Notification: constructing one puts it on screen, and close takes it
  // off. Unlike a real browser it does not replace notifications that share a tag, so a
  // replacement is seen only if the implementation closes the older one itself. Its close does not
  // call onclose.
  class BrowserNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => 'granted');
    static open: BrowserNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      BrowserNotification.open.push(this);
    }
    close() {
      BrowserNotification.open = BrowserNotification.open.filter((n) => n !== this);
    }
  }

  function loadPage(): typeof WebNotifications {
    let mod!: typeof WebNotifications;
    // A separate module registry gives each call a module with fresh state, as a page load would.
    // The callback runs at once, so mod is set before the return.
    jest.isolateModules(() => {
      mod = require('#/platform/local_notifications/impl.web') as typeof WebNotifications;
    });
    return mod;
  }

  beforeEach(() => {
    BrowserNotification.permission = 'granted';
    BrowserNotification.open = [];
    // The property must be configurable, or the delete after each test would fail and the next
    // test could not define it again.
    Object.defineProperty(globalThis, 'Notification', { value: BrowserNotification, configurable: true });
  });

  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test('one notification per id: the same id replaces the one shown before', async () => {
    const page = loadPage().default;
    await page.show(plain(0, 'First'));
    await page.show(plain(7, 'Other'));
    await page.show(plain(0, 'Second'));
    // "First" is closed when id 0 is shown again, so the list keeps "Other" and ends with
    // "Second". The tag is the id as text.
    expect(BrowserNotification.open.map((n) => [n.title, n.options.tag])).toEqual([
      ['Other', '7'],
      ['Second', '0'],
    ]);
  });

  test.each<NotificationPermission>(['denied', 'default'])('nothing is shown while permission is %s', async (permission) => {
    BrowserNotification.permission = permission;
    await loadPage().default.show(plain(0, 'Hidden'));
    expect(BrowserNotification.open).toEqual([]);
  });

  test('a click hands the payload to the tap callback', async () => {
    const onTap = jest.fn();
    const page = loadPage().default;
    // Gives window a focus function for the click to call; nothing is asserted about it.
    Object.assign(window, { focus: jest.fn() });
    await page.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    await page.show({ ...plain(0, 'Tap me'), payload: 'p' });
    // If nothing was opened, the optional chain skips the call, and the test then fails on the
    // expectation below and not with a type error here.
    BrowserNotification.open[0]?.onclick!();
    expect(onTap).toHaveBeenCalledWith('p');
  });

  test('permission is asked only where the browser has notifications', async () => {
    await loadPage().default.requestPermission();
    expect(BrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
    delete (globalThis as { Notification?: unknown }).Notification;
    // A new page is loaded after the delete, so neither loading the module nor asking may assume
    // that Notification exists.
    await expect(loadPage().default.requestPermission()).resolves.toBeUndefined();
  });
});

describe('the local notifications fake', () => {
  test('keeps one notification on screen per id and plays taps', async () => {
    const fake = new FakeLocalNotifications();
    const onTap = jest.fn();
    await fake.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    await fake.show(plain(0, 'First'));
    await fake.show({ ...plain(0, 'Second'), payload: 'p' });
    // shown is the history and keeps both, while onScreen is keyed by id and keeps the later one.
    // A tap looks the notification up by id, hands over its payload and takes it off the screen.
    expect(fake.shown.map((n) => n.title)).toEqual(['First', 'Second']);
    expect([...fake.onScreen.values()].map((n) => n.title)).toEqual(['Second']);
    fake.tap(0);
    expect(onTap).toHaveBeenCalledWith('p');
    expect(fake.onScreen.size).toBe(0);
  });
});
