import { action, makeObservable, observable, runInAction } from 'mobx';
import { showCustomBidDialog } from '#/dialogs/bid_dialog';
import { gameType, limitStemOf, type GameTypeName } from '#/constant/game_types';
import { showMarketSessionPopup } from '#/dialogs/session_chooser';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { FocusNode } from '#/screen_parts/focus_node';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { defaultMaxPoints, defaultMinPoints, pointLimitOf, pointLimitPair, type LimitStem, type PointLimit } from '#/local_storage/limits';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { betPlace } from '#/services/endpoints/bets';
import { userProfile } from '#/services/endpoints/home';
import { noMarketRow } from '#/services/endpoints/decoders';
import type { MarketRow } from '#/records/records';
import type { BetScreenArg, MarketFamily } from '#/navigation/route_args';
import type { ScreenPart } from '#/navigation/view_state';
import { BetSlip, type SentBets } from './bet_slip';

/** The few things that set one bet screen apart from the others. */
export interface BetScreenConfig {
  /** Stamped on every entry the screen makes. */
  gameTypeName: string;
  /** The limit key stem, family prefix included, for each family the screen serves. */
  stems: Partial<Record<MarketFamily, LimitStem>>;
  /** 'chooser': the player picks the session on main markets; 'close': always the close session. */
  sessionRule: 'chooser' | 'close';
  /** 1: the confirmation dialog shows the session column; 2: it does not. */
  typeColumn: 1 | 2;
  /** Whether the screen closes itself when a submission fails. */
  closesOnFailure: boolean;
  /**
   * A screen that keeps no limits of its own: they are read from this stem's
   * keys at every points check and every drawing of the points message, so
   * a limit stored while the screen is open counts at the next check.
   */
  liveLimits?: LimitStem;
  /** Whether the list is kept in ascending order of `bet_key` after every ADD (off when absent). */
  sortedByKey?: boolean;
  /** Whether an ADD merges only into the entry with the same `bet_key` and `bet_key1` (a sangam's pair; off when absent). */
  mergesByBothKeys?: boolean;
  /** The screen's own reset after a placed bet, run in the same change as the emptied list. */
  onPlaced?: () => void;
  /**
   * False for a screen built without a family: it serves main markets only
   * and sends "mainmarket" whatever it was pushed with (true when absent).
   */
  withFamily?: boolean;
}

/** What a bet screen says of itself beyond its game type's row. */
export type BetScreenOptions = Pick<BetScreenConfig, 'closesOnFailure' | 'sortedByKey' | 'onPlaced' | 'mergesByBothKeys'>;

/**
 * A bet screen's configuration from its game type's row: the limits per
 * family, the session rule and the dialog's columns (the session column on
 * chooser screens). A screen built without a family reads its main-market
 * limits at every check.
 */
export function betScreenConfig(gameTypeName: GameTypeName, options: BetScreenOptions): BetScreenConfig {
  const row = gameType(gameTypeName);
  const stems: BetScreenConfig['stems'] = {};
  if (row.withFamily) {
    for (const family of Object.keys(row.limits) as MarketFamily[]) {
      const stem = limitStemOf(row, family);
      if (stem !== undefined) stems[family] = stem;
    }
  }
  return {
    gameTypeName: row.gameTypeName,
    stems,
    liveLimits: row.withFamily ? undefined : limitStemOf(row, 'mainmarket'),
    sessionRule: row.sessionRule,
    typeColumn: row.sessionRule === 'chooser' ? 1 : 2,
    withFamily: row.withFamily,
    ...options,
  };
}

/** What the core needs of the screen that owns it. */
export interface BetScreenHost {
  readonly mounted: boolean;
  closeScreen(): void;
  callSuccessPopup(message: string): Promise<void>;
  callWrongPopup(message: string): Promise<void>;
}

/** The session a chooser screen starts in on a main market. */
export function startSession(row: MarketRow): 'open' | 'close' {
  return row.openstatus.toLowerCase() === 'open' ? 'open' : 'close';
}

/** The board text of a screen's title: " - SINGLE DIGIT BOARD" and twelve blanks. */
export function boardTitle(row: MarketRow, gameName: string): string {
  return `${marketName(row)} - ${gameName} BOARD            `;
}

/** The market's name, or an empty text when the row has none. */
export function marketName(row: MarketRow): string {
  return row.betScreenName;
}

/**
 * What every bet screen shares: the market, the session, the point limits,
 * the points field, the bet list with its totals, the session chooser, the
 * confirmation dialog and the submission. A screen takes one as a part of
 * its state (it starts and goes with the screen) and adds its own inputs.
 */
export class BetEntryCore implements ScreenPart {
  readonly marketRow: MarketRow;
  readonly marketFamily: MarketFamily | undefined;
  readonly themeController: ThemeController = themeController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly slip = new BetSlip();
  selectedSession: string;
  /** The session chosen at the start, to which some screens return after a placed bet. */
  startingSession: string;
  /** The limits read at the start, each with the text the points message names it by. */
  minLimit: PointLimit = pointLimitOf(undefined, defaultMinPoints);
  maxLimit: PointLimit = pointLimitOf(undefined, defaultMaxPoints);
  /** The "Enter Points:" field. */
  points = '';
  readonly pointFocusNode = new FocusNode();
  pointError = false;
  /** A `bet-place` request is out; SUBMIT does nothing meanwhile. */
  submitting = false;
  private chooser: OverlayHandle | undefined;

  constructor(
    readonly config: BetScreenConfig,
    arg: BetScreenArg | undefined,
    private readonly screen: BetScreenHost,
  ) {
    this.marketRow = arg?.marketRow ?? noMarketRow;
    this.marketFamily = config.withFamily === false ? undefined : arg?.marketFamily;
    this.selectedSession = config.sessionRule === 'chooser' ? 'open' : 'close';
    this.startingSession = this.selectedSession;
    makeObservable<BetEntryCore, 'finishPlaced'>(this, {
      selectedSession: observable,
      minLimit: observable,
      maxLimit: observable,
      points: observable,
      pointError: observable,
      submitting: observable,
      start: action,
      setPoints: action,
      setPointError: action,
      checkPoints: action,
      chooseSession: action,
      restoreStartingSession: action,
      finishPlaced: action,
    });
  }

  /** Whether the session chooser row is shown: chooser screens on main markets. */
  get hasChooser(): boolean {
    return this.config.sessionRule === 'chooser' && this.marketFamily === 'mainmarket';
  }

  /** The lowest points one ADD may carry, as read at the start. */
  get minPoints(): number {
    return this.minLimit.value;
  }

  /** The highest points one ADD may carry, as read at the start. */
  get maxPoints(): number {
    return this.maxLimit.value;
  }

  get gameTypeName(): string {
    return this.config.gameTypeName;
  }

  get betEntries() {
    return this.slip.betEntries;
  }

  /**
   * The core of a bet screen of that game type, configured from its row,
   * with the argument the screen was pushed with.
   */
  static of(screen: BetScreenHost & { readonly arg: BetScreenArg | undefined }, gameTypeName: GameTypeName, options: BetScreenOptions): BetEntryCore {
    return new BetEntryCore(betScreenConfig(gameTypeName, options), screen.arg, screen);
  }

  /** The screen is shown: the limits and the session. */
  initState(): void {
    this.start();
  }

  /** The screen has gone: the points field is let go. */
  dispose(): void {
    this.pointFocusNode.dispose();
  }

  /** The limits and the session, once, when the screen opens. */
  start(): void {
    const family = this.marketFamily;
    const stem = family === undefined ? undefined : this.config.stems[family];
    if (family !== undefined && stem !== undefined) {
      const { min, max } = pointLimitPair(stem);
      this.minLimit = min;
      this.maxLimit = max;
      if (this.config.sessionRule === 'chooser') {
        if (family === 'mainmarket') this.selectedSession = startSession(this.marketRow);
        else if (family === 'drumostarline') this.selectedSession = 'open';
      }
    }
    this.startingSession = this.selectedSession;
  }

  /** The points field's text changed: digits only; the points message goes. */
  setPoints(text: string): void {
    this.points = text.replace(/[^0-9]/g, '');
    this.pointError = false;
  }

  setPointError(value: boolean): void {
    this.pointError = value;
  }

  /** The limits in force now: the stored ones on a screen with live limits, else those read at the start. */
  currentLimits(): { min: PointLimit; max: PointLimit } {
    const stem = this.config.liveLimits;
    if (stem === undefined) return { min: this.minLimit, max: this.maxLimit };
    return pointLimitPair(stem);
  }

  /** The points message's text: the limits as they are stored. */
  get pointMessage(): string {
    const { min, max } = this.currentLimits();
    return `Point must be between ${min.text} to ${max.text}`;
  }

  /**
   * The typed points when they are present and within the limits (both
   * inclusive); otherwise undefined, the points message, and (unless told
   * not to) the focus on the points field.
   */
  checkPoints(moveFocus = true): number | undefined {
    const text = this.points;
    const value = /^\d+$/.test(text) ? Number(text) : NaN;
    const { min, max } = this.currentLimits();
    if (Number.isSafeInteger(value) && value >= min.value && value <= max.value) return value;
    this.pointError = true;
    if (moveFocus) this.pointFocusNode.requestFocus();
    return undefined;
  }

  /** Merges keys with the points into the list, stamped with this screen's game type and the session. */
  addBets(keys: readonly { key: number; key1?: number }[], points: number): void {
    this.slip.betCalculate(keys, points, this.config.gameTypeName, this.selectedSession, this.config.mergesByBothKeys);
    if (this.config.sortedByKey) this.slip.sortByKey();
  }

  /** The chooser's OPEN or CLOSE row: another session empties the list; then the chooser closes. */
  chooseSession(session: 'open' | 'close'): void {
    if (session !== this.selectedSession) this.slip.emptyList();
    this.selectedSession = session;
    this.chooser?.close();
    this.chooser = undefined;
  }

  /**
   * Back to the session chosen at the start, but only with an empty list:
   * every entry carries the session it was made in, and a submission sends
   * one session for all, so the session never changes under entries that
   * remain (such as those added while a submission was out).
   */
  restoreStartingSession(): void {
    if (this.slip.betEntries.length > 0) return;
    this.selectedSession = this.startingSession;
  }

  openSessionChooser(): OverlayHandle {
    this.chooser = showMarketSessionPopup(
      this.marketRow.openstatus.toLowerCase(),
      () => this.chooseSession('close'),
      () => this.chooseSession('open'),
    );
    return this.chooser;
  }

  /** The bottom bar's SUBMIT: the confirmation dialog, unless the list is empty or a submission is out. */
  openBidDialog(): OverlayHandle | undefined {
    if (this.submitting || this.slip.betEntries.length === 0) return undefined;
    return showCustomBidDialog({
      betEntries: this.slip.betEntries,
      marketTitle: marketName(this.marketRow),
      onSubmit: (dialog) => {
        if (this.submitting) return;
        dialog.close();
        void this.betPlacedApi();
      },
      themeController: this.themeController,
      bidCount: this.slip.bidCount,
      pointTotal: this.slip.pointTotal,
      typeColumn: this.config.typeColumn,
      isBusy: () => this.submitting,
    });
  }

  /** The request body, from the list as it stands. */
  betPlaceRequest(sent: SentBets) {
    return {
      market_id: this.marketRow.market_id,
      game_session: this.selectedSession,
      market_type: this.marketFamily ?? 'mainmarket',
      total_bids: this.slip.bidCount,
      total_bet_amount: this.slip.pointTotal,
      bet_list: sent.records(),
    };
  }

  /**
   * Sends the list. While it is out, another call does nothing. A placed
   * bet removes what was sent and stores the new balance; a refusal shows
   * the server's message; any other outcome closes the screen (unless the
   * screen stays on failures). An answer that finds its screen gone only
   * stores the new balance. A placed bet whose answer names no balance
   * ends once the balance has been read from the profile.
   */
  async betPlacedApi(): Promise<void> {
    if (this.submitting) return;
    const sent = this.slip.snapshot();
    const body = this.betPlaceRequest(sent);
    runInAction(() => (this.submitting = true));
    const result = await betPlace(body);
    runInAction(() => (this.submitting = false));
    switch (result.kind) {
      case 'answered': {
        const { user, message } = result.record;
        if (user !== undefined) box.write(StoreKey.userCredit, user);
        if (this.screen.mounted) {
          this.finishPlaced(sent);
          void this.screen.callSuccessPopup(message);
        }
        if (user === undefined) await this.refreshBalance();
        return;
      }
      case 'refused':
        if (this.screen.mounted) void this.screen.callWrongPopup(result.message);
        return;
      case 'session-lost':
        // The session has been ended and the MPIN screen stands alone.
        return;
      default:
        if (__DEV__ && result.kind === 'failed') console.log('bet-place failed:', result);
        this.failed();
    }
  }

  /**
   * A placed bet whose answer gave no readable balance: the server has taken
   * the points all the same, so the balance is read again from the profile.
   * Without a readable credit there the stored balance stays.
   */
  private async refreshBalance(): Promise<void> {
    const result = await userProfile();
    if (result.kind !== 'answered') return;
    const credit = result.record.creditReal;
    if (credit !== undefined) box.write(StoreKey.userCredit, credit);
  }

  private finishPlaced(sent: SentBets): void {
    this.slip.removeSent(sent);
    this.config.onPlaced?.();
  }

  private failed(): void {
    if (this.screen.mounted && this.config.closesOnFailure) this.screen.closeScreen();
  }
}
