/*
 * Covers how permission results become the app's own statuses, on Android and in the browser. The
 * two helpers are called directly with plain values, while the Android tests queue a native result
 * on a mocked library and then look both at the answer and at the Android permission strings the
 * library was handed. The browser implementation needs no queued result.
 */
import impl, { requestAnswer, toPermissionStatus } from '#/platform/permissions/impl';
import webImpl from '#/platform/permissions/impl.web';
import type { AppPermission } from '#/platform/permissions';

// Jest lifts this call above the imports, so the implementation already finds the mocks when it
// loads.
jest.mock('react-native-permissions', () => ({ check: jest.fn(), requestMultiple: jest.fn() }));

const library = jest.requireMock('react-native-permissions') as { check: jest.Mock; requestMultiple: jest.Mock };

describe('permission results', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['limited', 'limited'],
    ['unavailable', 'unavailable'],
    ['something new', 'denied'],
    [undefined, 'denied'],
  ])('%s reads as %s', (result, status) => {
    // A result outside the five known words, or none at all, falls back to 'denied', so it does
    // not count as a grant.
    expect(toPermissionStatus(result)).toBe(status);
  });

  test("an answer is given back under the app's names, and what the platform left out stays out", () => {
    // Audio is asked for, but the platform's map has no READ_MEDIA_AUDIO entry, so the answer
    // carries no audio status instead of a made-up 'denied'.
    const answer = requestAnswer(['microphone', 'phone', 'audio', 'photos'], {
      'android.permission.RECORD_AUDIO': 'granted',
      'android.permission.CALL_PHONE': 'blocked',
      'android.permission.READ_MEDIA_IMAGES': 'granted',
    });
    expect(answer).toEqual({ microphone: 'granted', phone: 'blocked', photos: 'granted' });
  });
});

describe('permissions on Android', () => {
  test.each<[AppPermission, string]>([
    ['microphone', 'android.permission.RECORD_AUDIO'],
    ['phone', 'android.permission.CALL_PHONE'],
    ['storage', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['audio', 'android.permission.READ_MEDIA_AUDIO'],
    ['photos', 'android.permission.READ_MEDIA_IMAGES'],
    ['videos', 'android.permission.READ_MEDIA_VIDEO'],
    ['camera', 'android.permission.CAMERA'],
  ])('%s is checked as %s', async (permission, android) => {
    // 'blocked' differs from the 'denied' fallback, so getting it back shows that the library's
    // own result came through.
    library.check.mockResolvedValueOnce('blocked');
    await expect(impl.check(permission)).resolves.toBe('blocked');
    expect(library.check).toHaveBeenCalledWith(android);
  });

  test('one request covers the whole list, each Android permission once', async () => {
    library.requestMultiple.mockResolvedValueOnce({
      'android.permission.RECORD_AUDIO': 'granted',
      'android.permission.CALL_PHONE': 'denied',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
    });
    // Four names go in with 'storage' twice; three Android permissions go out, and the answer has
    // one storage entry.
    const answer = await impl.request(['microphone', 'phone', 'storage', 'storage']);
    expect(library.requestMultiple).toHaveBeenCalledTimes(1);
    expect(library.requestMultiple).toHaveBeenCalledWith([
      'android.permission.RECORD_AUDIO',
      'android.permission.CALL_PHONE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(answer).toEqual({ microphone: 'granted', phone: 'denied', storage: 'granted' });
  });
});

describe('permissions in the browser', () => {
  test('everything reads as granted, checked or requested', async () => {
    const all: AppPermission[] = ['microphone', 'phone', 'storage', 'audio', 'photos', 'videos', 'camera'];
    for (const permission of all) await expect(webImpl.check(permission)).resolves.toBe('granted');
    await expect(webImpl.request(all)).resolves.toEqual(Object.fromEntries(all.map((p) => [p, 'granted'])));
  });
});
