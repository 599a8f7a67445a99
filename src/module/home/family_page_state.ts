import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { navigation } from '#/navigation/navigation_service';
import {
  familyMarketList,
  familyRateChart,
  updateNotification,
  type FamilyMarketListPath,
  type FamilyRateChartPath,
} from '#/services/endpoints/families';
import { profileInactive, userProfile } from '#/services/endpoints/home';
import { lockSession } from '#/services/lock_session';
import type { MarketRow, NotificationSwitch } from '#/records/records';
import { ScreenState } from '#/module/screen_state';
import { copyRateChart, type RateChartTable } from './rate_chart';
import { bettableExactCase } from './records';

/** What sets one market family's page apart from the other's. */
export interface MarketFamilyConfig {
  /** The profile field that holds the family's notification switch, also the request's `type`. */
  notificationType: NotificationSwitch;
  marketListPath: FamilyMarketListPath;
  rateChartPath: FamilyRateChartPath;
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
    const outcome = await this.request(userProfile);
    // No profile object, no switch value: the switch keeps its position.
    if (outcome.kind !== 'answered') return;
    const profile = outcome.record;
    this.setNotifyOn(profile[this.family.notificationType].toLowerCase() === 'on');
    if (profileInactive(profile)) lockSession();
  }

  /** Copies the family's rate chart into its limit keys; a game missing from it ends the copying. */
  async loadRateChart(): Promise<void> {
    const outcome = await this.request(() => familyRateChart(this.family.rateChartPath));
    if (outcome.kind !== 'answered') return;
    copyRateChart(outcome.record, this.family.rateChartTable, 'empty');
    this.rebuild();
  }

  /** Replaces the markets with a successful answer's list; anything else keeps them. */
  async loadMarkets(): Promise<void> {
    const outcome = await this.request(() => familyMarketList(this.family.marketListPath));
    if (outcome.kind === 'answered') this.setMarkets(outcome.record);
  }

  /** The player flipped the switch: it moves at once, and the server hears of it. */
  onNotificationSwitch(on: boolean): void {
    void this.once(() => {
      this.setNotifyOn(on);
      return this.updateNotificationApi(this.notifyOn ? 'on' : 'off');
    });
  }

  /**
   * Sends the switch's new state. A 401 has ended the session already; any
   * other answer that reached the page is followed by a fresh profile read,
   * which sets the switch to the server's value.
   */
  async updateNotificationApi(status: string): Promise<void> {
    const outcome = await this.request(() => updateNotification({ type: this.family.notificationType, status }));
    switch (outcome.kind) {
      case 'answered':
        void this.callSuccessPopup(outcome.record.message);
        break;
      case 'refused':
        void this.callWrongPopup(outcome.message);
        break;
      case 'failed':
        // Without an answer the server's switch is unknown: the player's position stays.
        if (outcome.status === undefined) return;
        break;
      default:
        // Offline, gone, or a 401 that has ended the session already.
        return;
    }
    void this.userprofileApi();
  }

  /** A market's play control: its game list when it takes bets, else the closed dialog. */
  playMarket(row: MarketRow): Promise<void> {
    return this.onceOnline(async () => {
      if (bettableExactCase(row)) {
        navigation.push(this.family.gameListRoute, row);
        return;
      }
      this.openClosedDialogFor(row);
    });
  }

  protected abstract openClosedDialogFor(row: MarketRow): void;
}
