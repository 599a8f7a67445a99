import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScaffoldKey } from '../../custom_widget/scaffold_key';
import { themeController, type ThemeController } from '../../custom_widget/theme_controller';
import type { ApiResult } from '../../services/api_outcome';
import { notificationList, notificationSeen } from '../../services/endpoints/information';
import type { NotificationRow } from '../../services/records';
import { ScreenState } from '../screen_state';

/** How long a pull waits before the list is asked for again. */
export const notificationPullMs = 1000;

/**
 * The notifications page: the list, and the seen mark sent on every opening
 * and on "All Clear". The bell's stored count is the home and shell screens'
 * to keep; nothing here writes it.
 */
export class NotificationPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  notifications: NotificationRow[] = [];
  isPulling = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, { notifications: observableRef, isPulling: observable, setNotifications: action, setPulling: action });
  }

  override initState(): void {
    this.after(0, () => void this.runApi());
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  setNotifications(rows: NotificationRow[]): void {
    this.notifications = rows;
  }

  setPulling(pulling: boolean): void {
    this.isPulling = pulling;
  }

  /** The list, then the seen mark; a session lost on the list sends no mark. */
  async runApi(): Promise<void> {
    const result = await this.notificationListApi();
    if (result === undefined || result.kind === 'session-lost' || !this.mounted) return;
    await this.notificationSeenApi();
  }

  /** Loads the list under the loader; anything but a success keeps what is shown. */
  async notificationListApi(): Promise<ApiResult<NotificationRow[]> | undefined> {
    const result = await this.withLoader(() => notificationList());
    if (result?.kind === 'answered') this.setNotifications(result.record);
    return result;
  }

  /** Tells the server the player has seen the notifications; nothing on screen changes. */
  async notificationSeenApi(): Promise<void> {
    await this.withLoader(() => notificationSeen());
  }

  /** A pull: the indicator runs for a second, then the list is loaded once. */
  pull(): void {
    if (this.isPulling) return;
    this.setPulling(true);
    this.after(notificationPullMs, () => {
      this.setPulling(false);
      void this.notificationListApi();
    });
  }

  /** Runs a request under the loader, without a connectivity check; undefined when the page went meanwhile. */
  private async withLoader<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | undefined> {
    if (!this.mounted) return undefined;
    const loader = this.showLoader();
    let result: ApiResult<T>;
    try {
      result = await send();
    } catch (error) {
      result = { kind: 'failed', error };
    } finally {
      loader.close();
    }
    if (__DEV__ && result.kind === 'failed') console.log('Notification request failed:', result);
    return this.mounted ? result : undefined;
  }
}
