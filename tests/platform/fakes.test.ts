/*
 * Exercises the fakes for host channels, push messaging and permissions, so that tests built on
 * them can rely on their behaviour. Each fake keeps state that the test sets or reads directly:
 * answers and recorded calls, the current token and its listeners, or the grants. The steps inside
 * a test build on that state, so their order matters.
 */
import { FakeHostChannels } from '#/platform/host_channels/fake';
import { FakePermissions } from '#/platform/permissions/fake';
import { FakePushMessaging } from '#/platform/push_messaging/fake';

describe('platform fakes that other tests drive', () => {
  test('the host fake answers from its table, fails the rest like a host without the channel, and records every call', async () => {
    // answer returns the fake itself, which allows the chaining. What the function throws reaches
    // the caller as a rejected promise.
    const host = new FakeHostChannels().answer('custom_notification_channel', 'showCustomNotification', (arg: unknown) => {
      if ((arg as { result?: string }).result === 'boom') throw new Error('host crashed');
      return null;
    });
    // This channel is answered without being set up here, so the fake starts with an Android id of
    // its own.
    await expect(host.invoke('android_id_channel', 'getAndroidId')).resolves.toBe('a1b2c3d4e5f60718');
    await expect(host.invoke('custom_notification_channel', 'showCustomNotification', { result: 'boom' })).rejects.toThrow('host crashed');
    await expect(host.invoke('other_channel', 'x')).rejects.toThrow('Host channel other_channel is not available');
    // Once set, fail wins even over a channel that answered before, and the call is still
    // recorded: android_id_channel ends up in the list twice.
    host.fail = new Error('down');
    await expect(host.invoke('android_id_channel', 'getAndroidId')).rejects.toThrow('down');
    expect(host.calls.map((c) => c.channel)).toEqual(['android_id_channel', 'custom_notification_channel', 'other_channel', 'android_id_channel']);
    expect(host.callsTo('custom_notification_channel')[0]?.argument).toEqual({ result: 'boom' });
  });

  test('the push fake delivers to the listeners still subscribed and waits for the background handler', async () => {
    const push = new FakePushMessaging();
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((t) => tokens.push(t));
    push.refreshToken('t1');
    stop();
    // The listener is gone, so tokens stays at t1, yet the fake's current token moves on to t2.
    push.refreshToken('t2');
    expect(tokens).toEqual(['t1']);
    await expect(push.getToken()).resolves.toBe('t2');

    let handled = false;
    push.setBackgroundMessageHandler(async () => {
      // Yielding once before the flag is set means handled is true afterwards only if
      // deliverBackground awaits the handler.
      await Promise.resolve();
      handled = true;
    });
    await push.deliverBackground({ data: {} });
    expect(handled).toBe(true);

    push.failOn('getToken');
    await expect(push.getToken()).rejects.toThrow('getToken failed');
  });

  test('the permissions fake grants on request what the player allows and leaves out what the platform does not answer', async () => {
    const perms = new FakePermissions({ microphone: 'granted' });
    // phone starts out not granted and becomes granted through the request, which the later check
    // still sees. storage is left out of the answer altogether, while a check of it reads denied.
    perms.grantOnRequest.add('phone');
    perms.unanswered.add('storage');
    await expect(perms.request(['microphone', 'phone', 'storage'])).resolves.toEqual({ microphone: 'granted', phone: 'granted' });
    await expect(perms.check('phone')).resolves.toBe('granted');
    await expect(perms.check('storage')).resolves.toBe('denied');
    expect(perms.requests).toEqual([['microphone', 'phone', 'storage']]);
  });
});
