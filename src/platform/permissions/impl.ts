import type { AndroidPermission, Permission, PermissionStatus as NativeStatus } from 'react-native-permissions';
import type { AppPermission, Permissions, PermissionStatus } from './types';

type PermissionsModule = typeof import('react-native-permissions');

let loaded: PermissionsModule | undefined;

/** The library binds its native module when loaded and throws without one, so it is loaded on first use. */
function library(): PermissionsModule {
  loaded ??= require('react-native-permissions') as PermissionsModule;
  return loaded;
}

/**
 * The Android permission behind each of the app's. "phone" is for calling
 * customer support, so it is CALL_PHONE. "storage" is the pre-Android 13
 * read access; from SDK 33 the three media permissions take its place.
 */
export const androidPermission: Record<AppPermission, AndroidPermission> = {
  microphone: 'android.permission.RECORD_AUDIO',
  phone: 'android.permission.CALL_PHONE',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
  audio: 'android.permission.READ_MEDIA_AUDIO',
  photos: 'android.permission.READ_MEDIA_IMAGES',
  videos: 'android.permission.READ_MEDIA_VIDEO',
  camera: 'android.permission.CAMERA',
};

const knownStatuses: readonly PermissionStatus[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

/** The library's result as the app's status; anything it does not know counts as denied. */
export function toPermissionStatus(result: NativeStatus | string | undefined): PermissionStatus {
  return knownStatuses.find((status) => status === result) ?? 'denied';
}

/** The answer to one request, by the app's names; a permission the platform did not answer is left out. */
export function requestAnswer(
  asked: readonly AppPermission[],
  results: Partial<Record<Permission, NativeStatus>>,
): Partial<Record<AppPermission, PermissionStatus>> {
  const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
  for (const permission of asked) {
    const result = results[androidPermission[permission]];
    if (result !== undefined) answer[permission] = toPermissionStatus(result);
  }
  return answer;
}

const impl: Permissions = {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    return toPermissionStatus(await library().check(androidPermission[permission]));
  },

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    const wanted = [...new Set(permissions.map((permission) => androidPermission[permission]))];
    const results: Partial<Record<Permission, NativeStatus>> = await library().requestMultiple(wanted);
    return requestAnswer(permissions, results);
  },
};

export default impl;
