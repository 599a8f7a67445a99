import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScaffoldKey } from '../../custom_widget/scaffold_key';
import { themeController, type ThemeController } from '../../custom_widget/theme_controller';
import { gameRateList } from '../../services/endpoints/information';
import type { GameRateRow, GameRates } from '../../services/records';
import { ScreenState } from '../screen_state';

/** How long the pull indicator runs before the rates are asked for again. */
export const ratesPullMs = 1000;

/** The game names that carry an explanation, per section; compared exactly as written. */
const mainLabels: Readonly<Record<string, string>> = {
  'Half Sangam A': 'Half Sangam A (Open Digit, Close Pana)',
  'Half Sangam B': 'Half Sangam B (Open Pana, Close Digit)',
};
const jackpotLabels: Readonly<Record<string, string>> = { 'Jodi Digit': 'Jodi Digits' };

export type RateSection = 'main' | 'starline' | 'jackpot';

/** A rate row's text: the game's label, " :- ", then the rate as sent. */
export function rateRowText(section: RateSection, row: GameRateRow): string {
  const labels = section === 'main' ? mainLabels : section === 'jackpot' ? jackpotLabels : {};
  const label = Object.prototype.hasOwnProperty.call(labels, row.name) ? labels[row.name] : row.name;
  return `${label} :- ${row.game_rate}`;
}

/** The game rates page: what every game of the three families pays, as the server words it. */
export class GameRatesPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  mainRates: GameRateRow[] = [];
  starlineRates: GameRateRow[] = [];
  jackpotRates: GameRateRow[] = [];
  isPulling = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, {
      mainRates: observableRef,
      starlineRates: observableRef,
      jackpotRates: observableRef,
      isPulling: observable,
      setRates: action,
      setPulling: action,
    });
  }

  override initState(): void {
    this.after(0, () => void this.gameRatesApi());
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

  setRates(rates: GameRates): void {
    this.mainRates = rates.mainMarketRatedata;
    this.starlineRates = rates.drumoStarLineMarketRatedata;
    this.jackpotRates = rates.drumoJackportMarketRatedata;
  }

  setPulling(pulling: boolean): void {
    this.isPulling = pulling;
  }

  /** Loads the three lists; anything but a success keeps what is shown. */
  async gameRatesApi(): Promise<void> {
    const outcome = await this.request(() => gameRateList());
    if (outcome.kind === 'answered') this.setRates(outcome.record);
  }

  /** A pull: the indicator runs for a second, then the rates are loaded again. */
  pull(): void {
    if (this.isPulling) return;
    this.setPulling(true);
    this.after(ratesPullMs, () => {
      this.setPulling(false);
      void this.gameRatesApi();
    });
  }
}
