import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TranslationKey } from '#/App_language/language';
import { showStatusSnackbar } from '#/dialogs/snackbars';
import { formatDate } from '#/format/date_format';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { datePicker } from '#/platform/date_picker';
import { resultHistory, type ResultHistoryFamily } from '#/services/endpoints/result_history';
import type { ResultRow } from '#/records/records';
import { ScreenState } from '#/module/screen_state';
import { spokenLabel } from '#/App_language/current_language';

/** What sets one result history apart from the others. */
export interface ResultHistoryConfig {
  family: ResultHistoryFamily;
  title: TranslationKey;
  /** The empty state carries a button that asks for the same day again. */
  emptyRefresh: boolean;
  /** Every status-200 answer shows its message in a snackbar. */
  answerSnackbars: boolean;
}

/** The days that can be picked: 1 January 2001 to 1 January 2051. */
export const firstPickableDay = () => new Date(2001, 0, 1);
export const lastPickableDay = () => new Date(2051, 0, 1);

/** How long a pull shows its indicator before the day is asked for again. */
const pullWaitMs = 1000;

/**
 * One result history: the results of one day, today at first, then the day
 * the player picks. The three market families' screens differ only by their
 * `ResultHistoryConfig`.
 */
export class ResultHistoryState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  readonly config: ResultHistoryConfig;
  /** The day shown in the date bar, "dd/MM/yyyy". */
  dateText = '';
  /** The day sent to the server, "MM-dd-yyyy". */
  requestDate = '';
  results: readonly ResultRow[] = [];
  isLoading = true;
  isPulling = false;
  private latest = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: ResultHistoryConfig) {
    super(undefined);
    this.config = config;
    makeObservable<ResultHistoryState, 'takeDay' | 'setLoading'>(this, {
      dateText: observable,
      requestDate: observable,
      results: observableRef,
      isLoading: observable,
      isPulling: observable,
      chooseDay: action,
      takeDay: action,
      setLoading: action,
      pull: action,
    });
  }

  override initState(): void {
    this.chooseDay(new Date());
    this.later(0, () => void this.gameResultApi(this.requestDate));
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endPull();
  }

  /** The empty state shows only once a day's answer has come and listed nothing. */
  get showsEmptyState(): boolean {
    return this.results.length === 0 && !this.isLoading;
  }

  /** Sets both dates to `day`. */
  chooseDay(day: Date): void {
    this.dateText = formatDate(day, 'dd/MM/yyyy');
    this.requestDate = formatDate(day, 'MM-dd-yyyy');
  }

  /**
   * Loads the results of `day` ("MM-dd-yyyy"). When the answers of two days
   * overlap, only the day asked for last counts. Whatever ends the request,
   * but a lost session or the screen gone, the loading flag is cleared, so a
   * failure never leaves the screen blank for good.
   */
  async gameResultApi(day: string): Promise<void> {
    const ticket = ++this.latest;
    const outcome = await this.request(() => {
      this.setLoading(true);
      return resultHistory(this.config.family, day);
    });
    if (ticket !== this.latest) return;
    switch (outcome.kind) {
      case 'offline':
      case 'gone':
      case 'session-lost':
        return;
      case 'answered':
        this.takeDay(outcome.record.rows);
        if (this.config.answerSnackbars) showStatusSnackbar(true, outcome.record.message);
        return;
      case 'bad-data':
        // A success whose list does not read: none of it is shown.
        this.takeDay([]);
        return;
      case 'refused':
        if (this.config.answerSnackbars) showStatusSnackbar(false, outcome.message);
        this.setLoading(false);
        return;
      default:
        this.setLoading(false);
    }
  }

  /** The date bar: the player picks a day from the picker (it opens on today), which then loads. */
  async customDatePicker(): Promise<void> {
    const day = await datePicker.current.pickDate({
      initialDate: new Date(),
      firstDate: firstPickableDay(),
      lastDate: lastPickableDay(),
      dark: this.themeController.isDarkMode,
      arrowLabels: {
        previousYear: spokenLabel('previous_year'),
        previousMonth: spokenLabel('previous_month'),
        nextMonth: spokenLabel('next_month'),
        nextYear: spokenLabel('next_year'),
      },
    });
    if (day === undefined || !this.mounted) return;
    this.chooseDay(day);
    await this.gameResultApi(this.requestDate);
  }

  /** Pull to refresh: the indicator shows for a second, then the same day loads again. */
  pull(): void {
    if (this.isPulling) return;
    this.isPulling = true;
    this.later(pullWaitMs, () => {
      this.endPull();
      void this.gameResultApi(this.requestDate);
    });
  }

  /** The empty state's refresh button: the same day at once. */
  refresh(): Promise<void> {
    return this.gameResultApi(this.requestDate);
  }

  private endPull = action(() => {
    this.isPulling = false;
  });

  private takeDay(rows: readonly ResultRow[]): void {
    this.results = rows;
    this.isLoading = false;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }
}
