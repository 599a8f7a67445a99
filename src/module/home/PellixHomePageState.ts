import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { box } from '#/local_storage/box';
import { appBuildNumber, StoreKey, userFcmToken } from '#/local_storage/accessors';
import { customCheckInternetConnection } from '#/services/connectivity_check';
import { formatTimeToAmPm } from '#/format/time_format';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import type { OverlayHandle } from '#/overlays/overlay_service';
import type { ApiResult } from '#/services/api_outcome';
import {
  appSettings,
  mainMarketList,
  mainMarketRateChart,
  notificationCount,
  profileInactive,
  updateFcmToken,
  userProfile,
} from '#/services/endpoints/home';
import { lockSession } from '#/services/lock_session';
import type { MarketRow, UserProfile } from '#/records/records';
import { finiteNumber, scalarOr, textForm, wholeNumber } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { openClosedDialog, openContactPopup, openUpdateDialog } from './home_dialogs';
import { copyRateChart, writeUnchanged } from './rate_chart';
import { bettable, mainMarketRateChartTable } from './records';

/** The screens the home page opens, by route name. */
export const homeRoutes = {
  gameList: 'MainMarketGameListView',
  starline: 'DrumoStarlineMarketListView',
  jackpot: 'DrumoJackpotPage',
} as const;

/** The minimum and maximum withdrawal of a player without own limits. */
export const defaultWithdrawMin = 10;
export const defaultWithdrawMax = 500;

/** Each step of the chain keeps its failures to the debug log. */
function logFailure(step: string, result: ApiResult<unknown>): void {
  if (__DEV__ && result.kind === 'failed') console.log(`PellixHomePage ${step} failed:`, result);
}

/**
 * The home page's state: the refresh chain that loads the server settings,
 * the profile, the main markets and their point limits into the store, the
 * market list it keeps in memory, and the page's taps.
 *
 * One instance lives as long as the page: the tab shell keeps the page over
 * its passbook, home and support tabs and changes only `silent`.
 */
export class PellixHomePageState extends ScreenState {
  /** The main markets of the last successful market-list answer, in the server's order. */
  markets: MarketRow[] = [];
  /** Set when the page is gone; a run that starts afterwards does nothing. */
  disposed = false;
  /** The profile said the account is switched off. Never cleared. */
  inactive = false;
  /** The server names a newer build than this one. Never cleared. */
  updateRequired = false;
  /** The page stands on the support tab: its runs open no loader. */
  silent: boolean;
  /** Bumped whenever the chain stored something the page shows, so it draws the store anew. */
  revision = 0;

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private updateDialog: OverlayHandle | undefined;

  constructor(silent = false) {
    super();
    this.silent = silent;
    makeObservable(this, {
      markets: observableRef,
      silent: observable,
      revision: observable,
      setSilent: action,
      rebuild: action,
    });
  }

  /** Follows the page's `silent` flag. */
  setSilent(silent: boolean): void {
    this.silent = silent;
  }

  /** Draws the page anew from the store. */
  rebuild(): void {
    this.revision += 1;
  }

  /** Runs the chain once, after the page's first frame. */
  override initState(): void {
    this.mounted = true;
    this.disposed = false;
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => void this.runApi(), 0);
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    this.mounted = false;
    this.disposed = true;
  }

  /**
   * The refresh chain. Each step catches its own failures, so the chain
   * always reaches its end; it closes only the loader it opened itself.
   */
  async runApi(): Promise<void> {
    if (this.disposed) return;
    const loader = this.silent ? undefined : this.showLoader();
    const closeLoader = () => loader?.close();

    if (!(await customCheckInternetConnection())) {
      closeLoader();
      if (!this.disposed) void this.showNetworkPopup();
      return;
    }

    await this.settingApi();
    if (this.updateRequired) {
      closeLoader();
      // The chain goes on after the page has gone, but opens nothing then.
      if (!this.disposed) this.showUpdateDialog();
      return;
    }

    await this.userprofileApi();
    // The remaining steps still run; their results land in a page that is
    // no longer shown.
    if (this.inactive) lockSession();

    await this.userFcmTokenUpdateApi();
    await this.mainMarketApi();
    await this.mainMarketRateChartApi();
    await this.notificationCountApi();
    closeLoader();
  }

  /** The support numbers, the marquee and the update check. */
  async settingApi(): Promise<void> {
    const result = await appSettings();
    logFailure('settingApi', result);
    if (result.kind !== 'answered') return;
    const settings = result.record;
    box.write(StoreKey.supportWhatsAppNumber, settings.whatsapp_Number);
    box.write(StoreKey.supportWhatsAppNumberFirst, settings.whatsapp_Number_first);
    box.write(StoreKey.homeScreenMarquee, settings.home_screen_marquee);
    this.rebuild();

    const latest = settings.apk_version;
    const installed = wholeNumber(appBuildNumber());
    if (latest !== undefined && installed !== undefined && latest > installed) this.updateRequired = true;
  }

  /** The player's profile, copied into the store. */
  async userprofileApi(): Promise<void> {
    const result = await userProfile();
    logFailure('userprofileApi', result);
    if (result.kind !== 'answered') return;
    const profile = result.record;
    this.copyProfile(profile);
    this.rebuild();
    if (profileInactive(profile)) this.inactive = true;
  }

  /** Copies the profile in its fixed order; a `credit` that is no number ends the copying there. */
  private copyProfile(profile: UserProfile): void {
    box.write(StoreKey.userId, profile.user_id);
    box.write(StoreKey.userAppId, profile.app_id);
    box.write(StoreKey.userMobile, profile.mobile);
    box.write(StoreKey.userName, profile.username);

    const manage = profile.withdraw_manage;
    box.write(StoreKey.userWithdrawManage, manage);
    if (manage.toLowerCase() === 'yes') {
      writeUnchanged(StoreKey.userWithdrawMin, profile.withdraw_min);
      writeUnchanged(StoreKey.userWithdrawMax, profile.withdraw_max);
    } else {
      box.write(StoreKey.userWithdrawMin, defaultWithdrawMin);
      box.write(StoreKey.userWithdrawMax, defaultWithdrawMax);
    }

    const credit = finiteNumber(profile.credit);
    if (credit === undefined) return;
    box.write(StoreKey.userCredit, credit);
    box.write(StoreKey.suppornotificationCount, 0);
  }

  /** Hands the server this device's push token; skipped once the page is gone. */
  async userFcmTokenUpdateApi(): Promise<void> {
    if (this.disposed) return;
    logFailure('userFcmTokenUpdateApi', await updateFcmToken({ fcm_token: userFcmToken() }));
  }

  /** The main markets: a successful answer replaces the cards, anything else keeps them. */
  async mainMarketApi(): Promise<void> {
    const result = await mainMarketList();
    logFailure('mainMarketApi', result);
    if (result.kind !== 'answered') return;
    const rows = result.record;
    runInAction(() => (this.markets = rows));
  }

  /**
   * The main-market point limits, stored as the answer gives them. A game
   * missing from the chart, or without `min` or `max`, ends the copying at
   * its row.
   */
  async mainMarketRateChartApi(): Promise<void> {
    const result = await mainMarketRateChart();
    logFailure('mainMarketRateChartApi', result);
    if (result.kind !== 'answered') return;
    copyRateChart(result.record, mainMarketRateChartTable, 'stop');
    this.rebuild();
  }

  /** The count that the app bar's bell shows. */
  async notificationCountApi(): Promise<void> {
    const result = await notificationCount();
    logFailure('notificationCountApi', result);
    if (result.kind !== 'answered') return;
    box.write(StoreKey.suppornotificationCount, scalarOr(result.record.totalRecords, 0));
    this.rebuild();
  }

  /**
   * Whether a tap that leaves the page may go on: offline, the network popup
   * shows instead; once the page has gone, nothing more happens at all.
   */
  private async onlineOrNetworkPopup(): Promise<boolean> {
    const online = await customCheckInternetConnection();
    if (this.disposed) return false;
    if (!online) void this.showNetworkPopup();
    return online;
  }

  /** The starline or jackpot button: opens that page and refreshes when it returns. */
  openFamilyPage(route: typeof homeRoutes.starline | typeof homeRoutes.jackpot): Promise<void> {
    return this.once(async () => {
      if (!(await this.onlineOrNetworkPopup())) return;
      await navigation.pushAndWait(route);
      void this.runApi();
    });
  }

  /** "Play Game" on a market card. */
  playGame(row: MarketRow): Promise<void> {
    return this.once(async () => {
      if (!(await this.onlineOrNetworkPopup())) return;
      if (bettable(row)) {
        await navigation.pushAndWait(homeRoutes.gameList, row);
        void this.runApi();
        return;
      }
      const time = (value: unknown) => formatTimeToAmPm(textForm(value));
      this.showClosedDialog(
        time(row.close_time),
        time(row.close_result_time),
        themeController().isDarkMode,
        textForm(row.market_name).toUpperCase(),
        time(row.open_time),
        time(row.open_result_time),
      );
    });
  }

  /** The market-closed dialog; the times come formatted, the name upper-cased. */
  showClosedDialog(
    closeBidLastTime: string,
    closeResultTime: string,
    dark: boolean,
    marketName: string,
    openBidLastTime: string,
    openResultTime: string,
  ): OverlayHandle {
    return openClosedDialog({ closeBidLastTime, closeResultTime, dark, marketName, openBidLastTime, openResultTime });
  }

  /** The WhatsApp popup of a contact card. */
  showContactPopup(number: string, controller: ThemeController = themeController()): OverlayHandle {
    return openContactPopup(number, controller);
  }

  /** The update dialog, which nothing closes; opened once however often the chain stops on it. */
  showUpdateDialog(): OverlayHandle {
    if (!this.updateDialog?.isOpen) this.updateDialog = openUpdateDialog();
    return this.updateDialog;
  }
}
