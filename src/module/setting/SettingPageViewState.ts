import { action, makeObservable, observable } from 'mobx';
import { currentLanguage, setCurrentLanguage } from '#/App_language/current_language';
import { customCheckInternetConnection } from '#/services/connectivity_check';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { navigation } from '#/navigation/navigation_service';
import { updateNotification } from '#/services/endpoints/families';
import { profileInactive, userProfile } from '#/services/endpoints/home';
import { lockSession } from '#/services/lock_session';
import type { NotificationSwitch, NotificationSwitchRequest, UserProfile } from '#/records/records';
import { ScreenState } from '#/module/screen_state';

/** The field of the page that shows each notification switch. */
export type SwitchField = 'mainOn' | 'gameOn' | 'starlineOn' | 'jackpotOn';

/** The four switches in the order the page shows them: label key, the profile key (also the `type` sent) and the field. */
export const notificationRows = [
  { label: 'main_notification', type: 'main_notification', field: 'mainOn' },
  { label: 'game_notification', type: 'game_notification', field: 'gameOn' },
  { label: 'drumo_starline_notification', type: 'drumostarline_notification', field: 'starlineOn' },
  { label: 'drumo_jackpot_notification', type: 'drumojacport_notification', field: 'jackpotOn' },
] as const satisfies readonly { label: string; type: NotificationSwitch; field: SwitchField }[];

/** The languages offered, each labelled in its own script. */
export const languageRows = [
  { label: 'English', code: 'en' },
  { label: 'हिंदी', code: 'hi' },
  { label: 'ગુજરાતી', code: 'gt' },
  { label: 'తెలుగు', code: 'tl' },
  { label: 'ಕನ್ನಡ', code: 'kn' },
] as const;

/** A profile's switch value: on exactly when its text, lower-cased, is "on". */
export function switchIsOn(value: string): boolean {
  return value.toLowerCase() === 'on';
}

/**
 * The settings page: the four notification switches, which always end on the
 * server's values (every change is followed by a profile read), and the
 * language, which rebuilds the app under the page in the new language.
 */
export class SettingPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  mainOn = true;
  gameOn = true;
  starlineOn = true;
  jackpotOn = true;
  selectedLanguage: string = 'en';
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<SettingPageViewState, 'setFromProfile'>(this, {
      mainOn: observable,
      gameOn: observable,
      starlineOn: observable,
      jackpotOn: observable,
      selectedLanguage: observable,
      setSwitch: action,
      setFromProfile: action,
      setSelectedLanguage: action,
    });
  }

  override initState(): void {
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      if (!this.mounted) return;
      this.setSelectedLanguage(currentLanguage());
      void this.runApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
  }

  setSwitch(field: SwitchField, on: boolean): void {
    this[field] = on;
  }

  setSelectedLanguage(code: string): void {
    this.selectedLanguage = code;
  }

  private setFromProfile(profile: UserProfile): void {
    for (const row of notificationRows) this[row.field] = switchIsOn(profile[row.type]);
  }

  async runApi(): Promise<void> {
    const online = await customCheckInternetConnection();
    if (!this.mounted) return;
    if (!online) {
      void this.showNetworkPopup();
      return;
    }
    await this.userprofileApi();
  }

  /** Reads the profile and sets the four switches from it; anything but a profile leaves them. */
  async userprofileApi(): Promise<void> {
    const outcome = await this.request(() => userProfile(), undefined, { connectivityCheck: false });
    if (outcome.kind !== 'answered') return;
    this.setFromProfile(outcome.record);
    if (profileInactive(outcome.record)) lockSession();
  }

  /** A switch tap: online, the switch moves at once and the server hears of it (not awaited). */
  onSwitch(field: SwitchField, type: NotificationSwitch, wished: boolean): Promise<void> {
    return this.onceOnline(async () => {
      this.setSwitch(field, wished);
      await this.updateNotificationApi(this[field] ? 'on' : 'off', type);
    });
  }

  /**
   * Sends one switch. Any status that reached us but 401 is followed by a
   * profile read, so a refused or failed change springs back; without an
   * answer the player's position stays.
   */
  async updateNotificationApi(status: 'on' | 'off', type: NotificationSwitch): Promise<void> {
    const body: NotificationSwitchRequest = { type, status };
    const result = await this.request(() => updateNotification(body), undefined, { connectivityCheck: false });
    switch (result.kind) {
      case 'answered':
        void this.callSuccessPopup(result.record.message);
        break;
      case 'refused':
        void this.callWrongPopup(result.message);
        break;
      case 'failed':
        if (result.status === undefined) return;
        break;
      default:
        // Gone, or a 401 that has ended the session already.
        return;
    }
    void this.userprofileApi();
  }

  /** A language row: another language, online, rebuilds the app in it with this page on top of the home tab. */
  onLanguage(code: string): Promise<void> {
    return this.once(async () => {
      if (code === this.selectedLanguage) return;
      const online = await customCheckInternetConnection();
      if (!this.mounted) return;
      if (!online) {
        void this.showNetworkPopup();
        return;
      }
      this.setSelectedLanguage(code);
      setCurrentLanguage(code);
      box.write(StoreKey.userChoiceLanguage, code);
      navigation.replaceAll('BottomNavigationview', { initialIndex: 2 });
      navigation.push('SettingPageView');
    });
  }
}
