import { action, makeObservable, observableRef } from 'mobx';
import { DelayedPull } from '#/screen_parts/delayed_pull';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { gameRateList } from '#/services/endpoints/information';
import type { GameRateRow, GameRates } from '#/records/records';
import { ScreenState } from '#/module/screen_state';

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
  /** The first load after the first frame, and the pull's. */
  readonly timing = this.part(new DelayedPull(ratesPullMs, () => void this.gameRatesApi()));

  constructor() {
    super();
    makeObservable(this, {
      mainRates: observableRef,
      starlineRates: observableRef,
      jackpotRates: observableRef,
      setRates: action,
    });
  }

  override initState(): void {
    this.timing.after(0, () => void this.gameRatesApi());
  }

  setRates(rates: GameRates): void {
    this.mainRates = rates.mainMarketRatedata;
    this.starlineRates = rates.drumoStarLineMarketRatedata;
    this.jackpotRates = rates.drumoJackportMarketRatedata;
  }

  /** Loads the three lists; anything but a success keeps what is shown. */
  async gameRatesApi(): Promise<void> {
    const outcome = await this.request(() => gameRateList());
    if (outcome.kind === 'answered') this.setRates(outcome.record);
  }
}
