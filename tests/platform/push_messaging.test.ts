import impl, { toPushMessage } from '#/platform/push_messaging/impl';
import webImpl from '#/platform/push_messaging/impl.web';
import type { PushMessage, PushProjectOptions } from '#/platform/push_messaging';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));

const firebaseApp = jest.requireMock('@react-native-firebase/app') as { getApps: jest.Mock; initializeApp: jest.Mock };

const options: PushProjectOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'korvane',
  storageBucket: 'korvane.appspot.com',
};

describe('reading a push message', () => {
  // A missing data part becomes an empty object, whereas a missing notification stays missing.
  // Data values end up as text: the number 1 becomes '1', null becomes 'null', and a nested object
  // becomes its JSON.
  test.each<[string, Parameters<typeof toPushMessage>[0], PushMessage]>([
    ['no data part', { notification: { title: 'T', body: 'B' } }, { notification: { title: 'T', body: 'B' }, data: {} }],
    ['a data-only message', { data: { type: '1' } }, { data: { type: '1' } }],
    ['a notification without title or body', { notification: {}, data: {} }, { notification: {}, data: {} }],
    ['a title alone', { notification: { title: '10:00 AM' } }, { notification: { title: '10:00 AM' }, data: {} }],
    [
      'data values that are not text',
      { data: { type: 1, nested: { a: [1, 'b'] }, flag: true, gone: null } as never },
      { data: { type: '1', nested: '{"a":[1,"b"]}', flag: 'true', gone: 'null' } },
    ],
  ])('%s', (_name, remote, message) => {
    expect(toPushMessage(remote)).toEqual(message);
  });
});

describe('starting the push service', () => {
  const defaultApp = [{ name: '[DEFAULT]' }];

  test('an app that is already running is left as it is', async () => {
    firebaseApp.getApps.mockReturnValue(defaultApp);
    await impl.initializeApp(options);
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });

  test('otherwise the default app is started with the project options', async () => {
    // An app under another name does not count as running; the default one still has to be
    // started.
    firebaseApp.getApps.mockReturnValue([{ name: 'other' }]);
    firebaseApp.initializeApp.mockResolvedValue({});
    await impl.initializeApp(options);
    // objectContaining lets the implementation pass further keys, but each of the project options
    // must arrive unchanged.
    expect(firebaseApp.initializeApp).toHaveBeenCalledWith(expect.objectContaining(options));
  });

  test('an app that another caller started meanwhile is not a failure', async () => {
    // The first look at the list finds no app, so a start is tried; later looks find the default
    // app, as if another caller had won the race. The rejection is then swallowed.
    firebaseApp.getApps.mockReturnValueOnce([]).mockReturnValue(defaultApp);
    firebaseApp.initializeApp.mockRejectedValue(new Error("Firebase App named '[DEFAULT]' already exists"));
    await expect(impl.initializeApp(options)).resolves.toBeUndefined();
  });

  test('a start that fails for another reason fails', async () => {
    // The list stays empty here, so no default app explains the rejection and the error must reach
    // the caller.
    firebaseApp.getApps.mockReturnValue([]);
    firebaseApp.initializeApp.mockRejectedValue(new Error('native failure'));
    await expect(impl.initializeApp(options)).rejects.toThrow('native failure');
  });
});

describe('push messaging in the browser', () => {
  test('set-up succeeds without a token and no listener is ever called', async () => {
    const listener = jest.fn();
    await expect(webImpl.initializeApp(options)).resolves.toBeUndefined();
    await expect(webImpl.setAutoInitEnabled(true)).resolves.toBeUndefined();
    await expect(webImpl.getToken()).resolves.toBeNull();
    await expect(webImpl.getInitialNotification()).resolves.toBeNull();
    // Subscribing gives back a function, called at once here to show that unsubscribing works too.
    webImpl.onMessage(listener)();
    webImpl.onTokenRefresh(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
