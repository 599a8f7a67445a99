import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TranslationKey } from '#/App_language/language';
import { showStatusSnackbar } from '#/dialogs/snackbars';
import type { EndlessMotion } from '#/custom_widget/endless_title';
import { PagedList, type PageResult, type ReloadTarget } from '#/lists/paged_list';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import type { OverlayHandle } from '#/overlays/overlay_service';
import type { ApiResult } from '#/services/api_outcome';
import type { JsonValue } from '#/json/json';
import { bidHistory, type BidHistoryFamily } from '#/services/endpoints/bid_history';
import type { BidHistoryRequest, BidHistoryRow, MarketRow } from '#/records/records';
import { ScreenState } from '#/module/screen_state';

/** What sets one bid history apart from the others. */
export interface BidHistoryConfig {
  family: BidHistoryFamily;
  /** The filter's markets. */
  marketList: () => Promise<ApiResult<MarketRow[]>>;
  title: TranslationKey;
  /** The one session every request names; absent: the player ticks the sessions. */
  fixedSession?: 'open' | 'close';
  /** The empty state's refresh button and the page it asks for; absent: no button. */
  refresh?: ReloadTarget;
  /** The empty state's text is translated. */
  translatedEmptyText?: boolean;
  /** The light theme's colour of the bar's arrow, icon and title; absent: black. */
  lightInk?: string;
  /** A title that runs without end in its own letters; absent: the app bar's marquee. */
  endlessTitle?: EndlessMotion;
}

/**
 * One bid history: the filter's markets, the filter, and one page of bids
 * at a time with the pager. The three market families' screens differ only
 * by their `BidHistoryConfig`.
 */
export class BidHistoryState extends ScreenState {
  filterWin = false;
  filterLoss = false;
  filterOpen = false;
  filterClose = false;
  filterPending = false;
  markets: readonly MarketRow[] = [];
  marketChecked: boolean[] = [];
  selectedMarketIds: JsonValue[] = [];
  readonly list: PagedList<BidHistoryRow>;
  readonly themeController: ThemeController = themeController();
  readonly config: BidHistoryConfig;
  private filterDialog: OverlayHandle | undefined;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor(config: BidHistoryConfig) {
    super(undefined);
    this.config = config;
    this.list = new PagedList<BidHistoryRow>({
      load: (page) => this.loadPage(page),
      pager: 'always',
      emptyMessage: 'No Data Found',
      emptyOnlyWhenIdle: true,
      pull: { to: 'first', delayMs: 1000 },
      refreshTo: config.refresh,
    });
    makeObservable<BidHistoryState, 'takeMarkets'>(this, {
      filterWin: observable,
      filterLoss: observable,
      filterOpen: observable,
      filterClose: observable,
      filterPending: observable,
      markets: observableRef,
      marketChecked: observable,
      selectedMarketIds: observable,
      toggleFlag: action,
      toggleMarket: action,
      takeMarkets: action,
    });
  }

  get bids(): readonly BidHistoryRow[] {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get totalNumberPage(): number {
    return this.list.pages;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      if (this.mounted) void this.runApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstLoad !== undefined) clearTimeout(this.firstLoad);
    this.list.dispose();
    this.filterDialog?.close();
  }

  /** The market list, then the first page. */
  async runApi(): Promise<void> {
    await this.marketApi();
    if (this.mounted) await this.bidHistoryApi();
  }

  /** The filter's markets; without them the filter offers none, and the history loads all the same. */
  async marketApi(): Promise<void> {
    const outcome = await this.request(() => this.config.marketList());
    if (outcome.kind === 'answered') this.takeMarkets(outcome.record);
  }

  /** The page shown in the label, with the filter of this moment. */
  bidHistoryApi(): Promise<void> {
    return this.list.reload();
  }

  /** The request body for `page`: the ticked sessions, results and markets, in their order. */
  requestBody(page: number): BidHistoryRequest {
    const result: string[] = [];
    if (this.filterWin) result.push('win');
    if (this.filterLoss) result.push('loss');
    if (this.filterPending) result.push('pending');
    let session: string[] | string;
    if (this.config.fixedSession !== undefined) {
      session = this.config.fixedSession;
    } else {
      session = [];
      if (this.filterOpen) session.push('open');
      if (this.filterClose) session.push('close');
    }
    const marketIds = this.selectedMarketIds.filter((id) => id !== '');
    return { page, session, result, market_id: marketIds };
  }

  toggleFlag(flag: 'filterWin' | 'filterLoss' | 'filterOpen' | 'filterClose' | 'filterPending'): void {
    this[flag] = !this[flag];
  }

  toggleMarket(index: number): void {
    const market = this.markets[index];
    if (market === undefined) return;
    const ticked = !this.marketChecked[index];
    this.marketChecked[index] = ticked;
    this.selectedMarketIds[index] = ticked ? (market.market_id ?? null) : '';
  }

  /** Opens the filter dialog; drawn by the view, which gives its content. */
  showFilterDialog(open: (state: BidHistoryState) => OverlayHandle): void {
    if (this.filterDialog?.isOpen) return;
    this.filterDialog = open(this);
  }

  /** SET FILTER: the dialog closes, then the page shown is asked for with the new filter. */
  setFilter(): void {
    this.filterDialog?.close();
    this.filterDialog = undefined;
    void this.bidHistoryApi();
  }

  closeFilterDialog(): void {
    this.filterDialog?.close();
    this.filterDialog = undefined;
  }

  private takeMarkets(rows: readonly MarketRow[]): void {
    this.markets = rows;
    this.marketChecked = rows.map(() => false);
    this.selectedMarketIds = rows.map(() => '');
  }

  private async loadPage(page: number): Promise<PageResult<BidHistoryRow>> {
    const body = this.requestBody(page);
    const outcome = await this.request(() => bidHistory(this.config.family, body));
    if (outcome.kind === 'answered') {
      showStatusSnackbar(true, outcome.record.message);
      return { kind: 'page', rows: outcome.record.rows, pages: outcome.record.totalNumberPage };
    }
    if (outcome.kind === 'refused') showStatusSnackbar(false, outcome.message);
    return { kind: 'failed' };
  }
}
