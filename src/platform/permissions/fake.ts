import type { AppPermission, Permissions, PermissionStatus } from './types';

/**
 * Permissions from a status table (anything not in it is denied). Each
 * request is recorded; `grantOnRequest` is what the player allows in the
 * system dialog (applied to the table before the answer), `unanswered` what
 * the platform leaves out of its answer, `fail` makes checks and requests
 * fail.
 */
export class FakePermissions implements Permissions {
  readonly statuses: Map<AppPermission, PermissionStatus>;
  readonly requests: AppPermission[][] = [];
  readonly checks: AppPermission[] = [];
  grantOnRequest = new Set<AppPermission>();
  unanswered = new Set<AppPermission>();
  fail: Error | undefined;

  constructor(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    this.statuses = new Map(Object.entries(statuses) as [AppPermission, PermissionStatus][]);
  }

  /** Sets the listed permissions to granted, as the system settings would. */
  grant(...permissions: AppPermission[]): this {
    for (const permission of permissions) this.statuses.set(permission, 'granted');
    return this;
  }

  status(permission: AppPermission): PermissionStatus {
    return this.statuses.get(permission) ?? 'denied';
  }

  async check(permission: AppPermission): Promise<PermissionStatus> {
    this.checks.push(permission);
    if (this.fail) throw this.fail;
    return this.status(permission);
  }

  async request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    if (this.fail) throw this.fail;
    for (const permission of permissions) {
      if (this.grantOnRequest.has(permission)) this.statuses.set(permission, 'granted');
    }
    const answer: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      if (!this.unanswered.has(permission)) answer[permission] = this.status(permission);
    }
    return answer;
  }
}
