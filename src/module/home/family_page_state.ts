import { action, makeObservable, observable, observableRef } from 'mobx';
import { customCheckInternetConnection } from '../../custom_widget/connectivity_check';
import { ScaffoldKey } from '../../custom_widget/scaffold_key';
import { navigation } from '../../navigation/navigation_service';
import { ApiProviders } from '../../services/api_providers';
import { lockSession } from '../../services/lock_session';
import { fieldOf, isSuccess, textForm } from '../../services/text_form';
import { ScreenState } from '../screen_state';
import { copyRateChart, profileInactive, type RateChartTable } from './rate_chart';
import { bettableExactCase, dataObject, marketRows, type MarketRow } from './records';

/** What sets one market family's page apart from the other's. */
export interface MarketFamilyConfig {
  /** The profile field that holds the family's notification switch, also the request's `type`. */
  notificationType: string;
  marketListPath: string;
  rateChartPath: string;
  rateChartTable: RateChartTable;
  /** The game list a bettable market opens. */
  gameListRoute: 'DrumoStarlineGameListView' | 'JackpotGameListView';
}

/**
 * The state that the starline and jackpot pages share: the notification
 * switch as the profile and the player set it, the family's markets, and its
 * point limits copied into the store. `revision` is bumped whenever the
 * store changed under the page.
 */
export abstract class MarketFamilyPageState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  notifyOn = true;
  markets: MarketRow[] = [];
  revision = 0;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly family: MarketFamilyConfig) {
    super();
    makeObservable(this, {
      notifyOn: observable,
      markets: observableRef,
      revision: observable,
      setNotifyOn: action,
      setMarkets: action,
      rebuild: action,
    });
  }

  setNotifyOn(on: boolean): void {
    this.notifyOn = on;
  }

  setMarkets(rows: MarketRow[]): void {
    this.markets = rows;
  }

  rebuild(): void {
    this.revision += 1;
  }

  override initState(): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => void this.loadPage(), 0);
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
  }

  /** The profile first, then the family's two lists side by side. */
  protected abstract loadPage(): Promise<void>;

  /** Reads the family's switch from the profile; an account switched off ends the session. */
  async userprofileApi(): Promise<void> {
    const answer = await this.request(() => new ApiProviders().getRequest('profile-usser'));
    if (!isSuccess(answer)) return;
    // No profile object, no switch value: the switch keeps its position.
    const profile = dataObject(answer);
    if (profile === undefined) return;
    this.setNotifyOn(textForm(fieldOf(profile, this.family.notificationType)).toLowerCase() === 'on');
    if (profileInactive(profile)) lockSession();
  }

  /** Copies the family's rate chart into its limit keys; a game missing from it ends the copying. */
  async loadRateChart(): Promise<void> {
    const answer = await this.request(() => new ApiProviders().getRequest(this.family.rateChartPath));
    if (!isSuccess(answer)) return;
    copyRateChart(fieldOf(answer, 'data'), this.family.rateChartTable, 'empty');
    this.rebuild();
  }

  /** Replaces the markets with a successful answer's list; anything else keeps them. */
  async loadMarkets(): Promise<void> {
    const answer = await this.request(() => new ApiProviders().getRequest(this.family.marketListPath));
    if (!isSuccess(answer)) return;
    const rows = marketRows(fieldOf(answer, 'data'));
    if (rows !== undefined) this.setMarkets(rows);
  }

  /** The player flipped the switch: it moves at once, and the server hears of it. */
  onNotificationSwitch(on: boolean): void {
    this.setNotifyOn(on);
    void this.updateNotificationApi(this.notifyOn ? 'on' : 'off');
  }

  /**
   * Sends the switch's new state. A 401 has ended the session already; any
   * other answer that reached the page is followed by a fresh profile read,
   * which sets the switch to the server's value.
   */
  async updateNotificationApi(status: string): Promise<void> {
    const answer = await this.request(() =>
      new ApiProviders().jsonRequest('POST', 'update-notification', { type: this.family.notificationType, status }),
    );
    if (answer === undefined || answer.status === 401) return;
    if (answer.status === 200) {
      const message = textForm(answer.data?.message);
      if (isSuccess(answer.data)) void this.callSuccessPopup(message);
      else void this.callWrongPopup(message);
    }
    void this.userprofileApi();
  }

  /** A market's play control: its game list when it takes bets, else the closed dialog. */
  async playMarket(row: MarketRow): Promise<void> {
    const online = await customCheckInternetConnection();
    // A page that went while the check ran opens nothing.
    if (!this.mounted) return;
    if (!online) {
      void this.showNetworkPopup();
      return;
    }
    if (bettableExactCase(row)) {
      navigation.push(this.family.gameListRoute, row);
      return;
    }
    this.openClosedDialogFor(row);
  }

  protected abstract openClosedDialogFor(row: MarketRow): void;
}
