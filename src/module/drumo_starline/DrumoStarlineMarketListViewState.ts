import { action, makeObservable, observable } from 'mobx';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { white } from '#/constant/colors';
import { navigation } from '#/navigation/navigation_service';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { openFamilyClosedDialog } from '#/module/home/family_dialogs';
import { MarketFamilyPageState } from '#/module/home/family_page_state';
import { shortColumn } from '#/module/home/home_dialogs';
import type { MarketRow } from '#/records/records';
import { starlineRateChartTable } from '#/module/home/records';

/** The screens the starline page opens, by route name. */
export const starlineRoutes = {
  gameList: 'DrumoStarlineGameListView',
  bidHistory: 'DrumoStarlineBidHistoryPageView',
} as const;

/** How long the pull-to-refresh indicator shows before the market list reloads. */
export const starlineRefreshDelayMs = 2000;

/** The starline page: its notification switch, its markets and its 28 point limits. */
export class DrumoStarlineMarketListViewState extends MarketFamilyPageState {
  /** The pull-to-refresh indicator is showing. */
  refreshing = false;

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({
      notificationType: 'drumostarline_notification',
      marketListPath: 'drumostarline-market-list',
      rateChartPath: 'drumo-starline-gameRate-list',
      rateChartTable: starlineRateChartTable,
      gameListRoute: starlineRoutes.gameList,
    });
    makeObservable(this, { refreshing: observable, setRefreshing: action });
  }

  setRefreshing(on: boolean): void {
    this.refreshing = on;
  }

  protected override async loadPage(): Promise<void> {
    await this.userprofileApi();
    void this.starlineMarketRateChartApi();
    void this.drumoStarlineMarketApi();
  }

  override dispose(): void {
    super.dispose();
    clearTimeout(this.refreshTimer);
  }

  starlineMarketRateChartApi(): Promise<void> {
    return this.loadRateChart();
  }

  drumoStarlineMarketApi(): Promise<void> {
    return this.loadMarkets();
  }

  /** Pull-to-refresh: the indicator shows for two seconds, then the market list reloads. */
  onRefresh(): void {
    this.setRefreshing(true);
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.setRefreshing(false);
      void this.drumoStarlineMarketApi();
    }, starlineRefreshDelayMs);
  }

  /** The history link, which needs a connection. */
  openHistory(): Promise<void> {
    return this.onceOnline(async () => {
      navigation.push(starlineRoutes.bidHistory);
    });
  }

  protected override openClosedDialogFor(row: MarketRow): void {
    this.showClosedDialog(themeController(), row.close_time.toUpperCase(), row.market_name.toUpperCase(), row.close_result_time.toUpperCase());
  }

  /** The market-closed dialog with the values as given. */
  showClosedDialog(controller: ThemeController, closeTime: string, marketName: string, closeResultTime: string): OverlayHandle {
    return openFamilyClosedDialog({
      dark: controller.isDarkMode,
      marketName,
      closeResultTime,
      closeTime,
      okLabel: 'OK',
      radius: 8,
    });
  }

  /** One value line of the closed dialog. */
  shortColumn(text: string, controller: ThemeController = themeController()) {
    return shortColumn(text, controller.isDarkMode ? white : '#000000');
  }
}
