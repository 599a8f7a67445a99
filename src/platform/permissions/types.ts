export type AppPermission = 'microphone' | 'phone' | 'storage' | 'audio' | 'photos' | 'videos' | 'camera';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** One platform request for all of them; a permission missing from the answer was not granted. */
  request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
}
