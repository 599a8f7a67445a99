import { action, makeObservable, observableRef } from 'mobx';
import { DelayedPull } from '#/screen_parts/delayed_pull';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import type { RequestOutcome } from '#/services/api_outcome';
import { notificationList, notificationSeen } from '#/services/endpoints/information';
import type { NotificationRow } from '#/records/records';
import { ScreenState } from '#/module/screen_state';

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
  /** The first load after the first frame, and the pull's (the list alone). */
  readonly timing = this.part(new DelayedPull(notificationPullMs, () => void this.notificationListApi()));

  constructor() {
    super();
    makeObservable(this, { notifications: observableRef, setNotifications: action });
  }

  override initState(): void {
    this.timing.after(0, () => void this.runApi());
  }

  setNotifications(rows: NotificationRow[]): void {
    this.notifications = rows;
  }

  /** The list, then the seen mark; a session lost on the list (or a page gone) sends no mark. */
  async runApi(): Promise<void> {
    const outcome = await this.notificationListApi();
    if (outcome.kind === 'session-lost' || outcome.kind === 'gone') return;
    await this.notificationSeenApi();
  }

  /** Loads the list under the loader; anything but a success keeps what is shown. */
  async notificationListApi(): Promise<RequestOutcome<NotificationRow[]>> {
    const outcome = await this.request(() => notificationList(), undefined, { connectivityCheck: false });
    if (outcome.kind === 'answered') this.setNotifications(outcome.record);
    return outcome;
  }

  /** Tells the server the player has seen the notifications; nothing on screen changes. */
  async notificationSeenApi(): Promise<void> {
    await this.request(() => notificationSeen(), undefined, { connectivityCheck: false });
  }
}
