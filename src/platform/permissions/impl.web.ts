import type { AppPermission, Permissions, PermissionStatus } from './types';

/**
 * A browser asks for microphone or storage access when a page first uses it,
 * not up front, so the web build reports every permission as granted and the
 * permission screen lets the player through.
 */
const impl: Permissions = {
  async check(_permission: AppPermission): Promise<PermissionStatus> {
    return 'granted';
  },

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]));
  },
};

export default impl;
