/*
 * Covers the named host channels on both platforms: the Android id, and the styled notification
 * that shows a draw result. In the browser the id is made up and kept in localStorage; on Android
 * it comes from expo-application. Android notifications go through the replaceable
 * localNotifications, which the fake stands behind in most tests, so styled and plain ones can be
 * compared side by side. The last test puts the real one back and follows a push message down to
 * the mocked notifee library.
 */
import { waitFor } from '@testing-library/react-native';
import { firebaseBackgroundMessage, PushNotifications } from '#/notification_services/push_notifications';
import impl, { nextStyledId, styledTexts } from '#/platform/host_channels/impl';
import type * as WebHostChannels from '#/platform/host_channels/impl.web';
import { localNotifications } from '#/platform/local_notifications';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

// isChannelCreated answers false, so the app's channel counts as new and createChannel is expected
// to be called.
jest.mock('@notifee/react-native', () => ({
  default: {
    isChannelCreated: jest.fn(async () => false),
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
  },
}));

const application = jest.requireMock('expo-application') as { getAndroidId: jest.Mock };
const notifee = (
  jest.requireMock('@notifee/react-native') as { default: Record<'isChannelCreated' | 'createChannel' | 'displayNotification', jest.Mock> }
).default;

/** A fresh page: the web module is loaded anew, as after a reload. */
function loadPage(): typeof WebHostChannels {
  let mod!: typeof WebHostChannels;
  // The callback gets a module registry of its own, so an id held in the module's memory is lost
  // and only what is in localStorage carries over. The callback runs at once, which is why mod is
  // set by the time it is returned.
  jest.isolateModules(() => {
    mod = require('#/platform/host_channels/impl.web') as typeof WebHostChannels;
  });
  return mod;
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    // Keys come in the order they were first set; an index out of range gives null, as the Storage
    // interface asks.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    // A browser stores only text, hence String; void discards the map that set returns.
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

/**
 * Passing undefined plays a browser without storage. The property is configurable so that the
 * afterEach below can delete it.
 */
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
    // The second load shares nothing with the first but the storage, so an equal id proves that it
    // was read back from there.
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
    // One page is loaded and asked twice, since without storage the module's own memory is all
    // that can keep the id.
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
    // A known channel with an unknown method is refused too, not answered with null.
    await expect(page.default.invoke('custom_notification_channel', 'other')).rejects.toThrow();
    await expect(page.default.invoke('battery_channel', 'getLevel')).rejects.toThrow('Host channel battery_channel is not available');
  });
});

describe('host channels on Android', () => {
  const showStyled = (argument: unknown) => impl.invoke('custom_notification_channel', 'showCustomNotification', argument);
  let notes: FakeLocalNotifications;

  // The app's push code and the host channels both draw through localNotifications, so one fresh
  // fake collects what either shows and no test sees the notes of another.
  beforeEach(() => {
    notes = new FakeLocalNotifications();
    localNotifications.replace(notes);
  });

  // The second id begins with a zero, which would be lost if the text were ever handled as a
  // number.
  test.each(['dd96dec43fb81c97', '0123456789abcdef'])('the Android id is the one the platform reads (%s)', async (androidId) => {
    application.getAndroidId.mockReturnValue(androidId);
    await expect(impl.invoke('android_id_channel', 'getAndroidId')).resolves.toBe(androidId);
  });

  test("the styled notification goes on the app's channel: the draw time, the result, then the time", async () => {
    // The plain notification comes first to give a channel to compare with: both kinds must use an
    // identical one.
    await PushNotifications.showSimpleNotification('Plain', 'message');
    await expect(showStyled({ drawTime: '10:00 AM', result: '123-45-678', notificationTime: '09:05 PM' })).resolves.toBeNull();
    expect(notes.shown).toHaveLength(2);
    const [plain, shown] = notes.shown;
    expect(shown?.channel.id).toBe('com.example.pellix77');
    expect(shown?.channel).toEqual(plain?.channel);
    expect([shown?.title, shown?.body]).toEqual(['10:00 AM', '123-45-678']);
    // The result appears twice, as the body and again as the first line, with the time below it.
    expect(shown?.lines).toEqual(['123-45-678', '09:05 PM']);
    expect(shown).toMatchObject({ priority: 'high', autoCancel: true, showWhen: true });
  });

  test('results stay side by side, and beside the plain notification', async () => {
    await PushNotifications.showSimpleNotification('Plain', 'message');
    await showStyled({ drawTime: '10:00 AM', result: '111', notificationTime: '10:01 AM' });
    await showStyled({ drawTime: '11:00 AM', result: '222', notificationTime: '11:01 AM' });
    // onScreen is keyed by notification id, and a repeated id would replace the earlier entry.
    // Three titles therefore mean three different ids.
    expect([...notes.onScreen.values()].map((n) => n.title)).toEqual(['Plain', '10:00 AM', '11:00 AM']);
  });

  test('styled ids follow the clock and never go back, even when the clock does', () => {
    // Starting 1000 above an id just given out puts later ahead of any issued so far. The first
    // call then returns the clock value itself, the repeat is raised to later + 1, and the clock
    // set back by 500 still gives later + 2: an id is the clock or one more than the last,
    // whichever is greater.
    const later = nextStyledId() + 1_000;
    expect([nextStyledId(later), nextStyledId(later), nextStyledId(later - 500)]).toEqual([later, later + 1, later + 2]);
  });

  // Host arguments have no checked type, so each field is taken only if it is text. In the last
  // row the number 10 and the null become empty while the valid time is kept; the notification is
  // shown all the same.
  test.each<[string, unknown, ReturnType<typeof styledTexts>]>([
    ['no argument', undefined, { drawTime: '', result: '', notificationTime: '' }],
    ['a text instead of the map', '10:00 AM', { drawTime: '', result: '', notificationTime: '' }],
    [
      'values that are not text',
      { drawTime: 10, result: null, notificationTime: '09:05 PM' },
      { drawTime: '', result: '', notificationTime: '09:05 PM' },
    ],
  ])('%s draws the notification with empty texts in their place', async (_name, argument, texts) => {
    expect(styledTexts(argument)).toEqual(texts);
    await expect(showStyled(argument)).resolves.toBeNull();
    // Title, body and the two lines are put in one list, so the result is expected twice in a row.
    expect(notes.shown.map((n) => [n.title, n.body, ...(n.lines ?? [])])).toEqual([
      [texts.drawTime, texts.result, texts.result, texts.notificationTime],
    ]);
  });

  // The prototype row guards the method lookup: a plain property read would find the inherited
  // constructor and take it for a handler.
  test.each([
    ['another channel', 'battery_channel', 'getLevel'],
    ['another method of a known channel', 'android_id_channel', 'getSerial'],
    ['a name from the object prototype', 'android_id_channel', 'constructor'],
  ])('%s fails as on a host without it', async (_name, channel, method) => {
    await expect(impl.invoke(channel, method)).rejects.toThrow(`Host channel ${channel} is not available`);
  });

  test('a result message in the foreground is drawn by the notification library; in the background the system’s drawing stands alone', async () => {
    const result = { notification: { title: '10:00 AM', body: '123-45-678' }, data: { type: '1' } };
    // Months count from 0, so this is 21 December at 21:05 local time, the source of the "09:05
    // PM" line checked at the end.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 21, 5) });
    try {
      // Takes away the fake set in beforeEach, so that drawing reaches the mocked notifee.
      localNotifications.reset();
      await firebaseBackgroundMessage(result);
      // Lets pending timers and promises finish first; otherwise a drawing still on its way would
      // escape the check that follows.
      await jest.runAllTimersAsync();
      expect(notifee.displayNotification).not.toHaveBeenCalled();
      PushNotifications.onForegroundMessage(result);
      // onForegroundMessage is not awaited here and draws later, hence the polling.
      await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalledTimes(1));
    } finally {
      // In finally, so that a failed expectation does not leave the later code on a frozen clock.
      jest.useRealTimers();
    }
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'com.example.pellix77' }));
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    const [drawn] = notifee.displayNotification.mock.calls[0];
    expect([drawn.title, drawn.body]).toEqual(['10:00 AM', '123-45-678']);
    expect(drawn.android).toMatchObject({
      channelId: 'com.example.pellix77',
      smallIcon: 'notification_icon',
      color: '#673AB7',
      style: { type: 2, lines: ['123-45-678', '09:05 PM'] },
    });
  });
});
