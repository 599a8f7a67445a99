import { themeController, type ThemeController } from '#/theme/theme_controller';
import { tr } from '#/App_language/current_language';
import { white } from '#/constant/colors';
import { navigation } from '#/navigation/navigation_service';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { openFamilyClosedDialog } from '#/module/home/family_dialogs';
import { MarketFamilyPageState } from '#/module/home/family_page_state';
import { shortColumn } from '#/module/home/home_dialogs';
import type { MarketRow } from '#/records/records';
import { jackpotRateChartTable } from '#/module/home/records';

/** The screens the jackpot page opens, by route name. */
export const jackpotRoutes = {
  gameList: 'JackpotGameListView',
  bidHistory: 'DrumoJackpotBidHistoryPageView',
} as const;

/** The jackpot page: its notification switch, its markets and its eight point limits. */
export class DrumoJackpotPageState extends MarketFamilyPageState {
  constructor() {
    super({
      notificationType: 'drumojacport_notification',
      marketListPath: 'drumojackport-market-list',
      rateChartPath: 'drumo-jackport-gameRate-list',
      rateChartTable: jackpotRateChartTable,
      gameListRoute: jackpotRoutes.gameList,
    });
  }

  protected override async loadPage(): Promise<void> {
    await this.userprofileApi();
    void this.jackpotMarketListApi();
    void this.jackportMarketRateChartApi();
  }

  jackpotMarketListApi(): Promise<void> {
    return this.loadMarkets();
  }

  jackportMarketRateChartApi(): Promise<void> {
    return this.loadRateChart();
  }

  /** The history link opens at once, with no connection check. */
  openHistory(): void {
    navigation.push(jackpotRoutes.bidHistory);
  }

  protected override openClosedDialogFor(row: MarketRow): void {
    this.showClosedDialog(themeController(), row.close_time, row.market_name, row.close_result_time);
  }

  /** The market-closed dialog with the values as given. */
  showClosedDialog(controller: ThemeController, closeTime: string, marketName: string, closeResultTime: string): OverlayHandle {
    return openFamilyClosedDialog({
      dark: controller.isDarkMode,
      marketName,
      closeResultTime,
      closeTime,
      okLabel: tr('ok'),
      radius: 12,
    });
  }

  /** One value line of the closed dialog. */
  shortColumn(text: string, controller: ThemeController = themeController()) {
    return shortColumn(text, controller.isDarkMode ? white : '#000000');
  }
}
