import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '#/navigation/navigation_service';
import { ViewState } from '#/navigation/view_state';
import { appLifecycle } from '#/platform/app_lifecycle';
import { deviceInfo } from '#/platform/device_info';
import { permissions, type AppPermission } from '#/platform/permissions';

/** From this Android SDK level on, storage is the three media permissions. */
export const mediaPermissionsSdk = 33;

export class PermissionViewState extends ViewState {
  micGranted = false;
  phoneGranted = false;
  storageGranted = false;
  busy = false;
  private stopObserving: (() => void) | undefined;
  private routed = false;

  constructor() {
    super();
    makeObservable<PermissionViewState, 'update'>(this, {
      micGranted: observable,
      phoneGranted: observable,
      storageGranted: observable,
      busy: observable,
      update: action,
    });
  }

  override initState(): void {
    this.stopObserving = appLifecycle.current.onResume(() => void this.checkPermissionStatus());
    void this.checkPermissionStatus();
  }

  override dispose(): void {
    this.stopObserving?.();
  }

  get allGranted(): boolean {
    return this.micGranted && this.phoneGranted && this.storageGranted;
  }

  /** Reads the three statuses, shows them, and lets the player through when all are granted. */
  async checkPermissionStatus(): Promise<void> {
    try {
      const mic = (await permissions.current.check('microphone')) === 'granted';
      const phone = (await permissions.current.check('phone')) === 'granted';
      const storage = await this.checkStorageGranted();
      this.update(mic, phone, storage);
    } catch {
      // The statuses keep their last values.
    }
  }

  async checkStorageGranted(): Promise<boolean> {
    const list = await this.getPlatformSpecificPermissions();
    for (const permission of list) {
      if ((await permissions.current.check(permission)) !== 'granted') return false;
    }
    return true;
  }

  async getPlatformSpecificPermissions(): Promise<AppPermission[]> {
    const { sdkInt } = await deviceInfo.current.androidBuild();
    return sdkInt < mediaPermissionsSdk ? ['storage'] : ['audio', 'photos', 'videos'];
  }

  /** The button: one platform request for everything; a second press while it runs does nothing. */
  async requestPermissions(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      const storageList = await this.getPlatformSpecificPermissions();
      const answer = await permissions.current.request(['microphone', 'phone', ...storageList]);
      const storage = await this.checkStorageGranted();
      this.update(answer.microphone === 'granted', answer.phone === 'granted', storage);
    } catch {
      // A failed request leaves the screen as it was; the player may press again.
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private update(mic: boolean, phone: boolean, storage: boolean): void {
    this.micGranted = mic;
    this.phoneGranted = phone;
    this.storageGranted = storage;
    if (this.allGranted && !this.routed && this.mounted) {
      this.routed = true;
      navigation.replaceAll('PellixLoginPageView');
    }
  }
}
