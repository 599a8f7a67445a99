import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../screen_state';
import { BetEntryCore, FocusNode, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';
import { isCompleteJodi, jodiKeys } from './JodiDigitViewState';

/** The jodi field's message on the bulk screen. */
export const jodiBulkMessage = 'Digit must be between 00 to 99';

/**
 * The jodi digit bulk screen: the points typed once, then each jodi is bet
 * the moment its second digit is typed; always in the close session.
 */
export class JodiDigitBulkViewState extends ScreenState<BetScreenArg> {
  static readonly config: Omit<BetScreenConfig, 'onPlaced'> = {
    gameTypeName: 'jodi_digit_bulk',
    stems: { mainmarket: 'jodi_digit_bulk', drumojackport: 'jackport_jodi_digit_bulk' },
    sessionRule: 'close',
    typeColumn: 2,
    closesOnFailure: true,
  };

  /** The "Enter Jodi:" field. */
  jodi = '';
  readonly jodiFocusNode = new FocusNode();
  jodiError = false;
  private built?: BetEntryCore;

  constructor() {
    super();
    makeObservable(this, {
      jodi: observable,
      jodiError: observable,
      onPointsDone: action,
      onJodiChanged: action,
      onJodiSubmitted: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  get core(): BetEntryCore {
    this.built ??= new BetEntryCore(
      { ...JodiDigitBulkViewState.config, onPlaced: () => this.resetAfterPlaced() },
      this.arg,
      this,
    );
    return this.built;
  }

  override initState(): void {
    this.core.start();
  }

  onPointsChanged(text: string): void {
    this.core.setPoints(text);
  }

  /** The points field's done key: on valid points the focus moves on to the jodi; nothing is added. */
  onPointsDone(): void {
    if (this.core.checkPoints() !== undefined) this.jodiFocusNode.requestFocus();
  }

  /**
   * A jodi digit typed: without valid points the points message and the
   * focus on the points (the digit stays); with them, a second digit bets
   * the jodi at once.
   */
  onJodiChanged(text: string): void {
    this.jodi = text.replace(/[^0-9]/g, '').slice(0, 2);
    this.jodiError = false;
    const points = this.core.checkPoints();
    if (points !== undefined && this.jodi.length === 2) this.betCalculate(points);
  }

  /** The jodi field's action key. */
  onJodiSubmitted(): void {
    const points = this.core.checkPoints();
    if (points === undefined) return;
    if (isCompleteJodi(this.jodi)) {
      this.betCalculate(points);
    } else {
      this.jodiError = true;
      this.jodiFocusNode.requestFocus();
    }
  }

  /** Bets the points on the jodi and empties only the jodi field, ready for the next one. */
  betCalculate(points: number): void {
    try {
      this.core.addBets(jodiKeys(this.jodi), points);
      this.jodi = '';
    } catch (error) {
      if (__DEV__) console.log('jodi bulk add failed:', error);
    }
  }

  /** After a placed bet both fields keep their text: the points stay ready for the next jodis. */
  resetAfterPlaced(): void {
    this.jodiFocusNode.unfocus();
    this.core.pointFocusNode.unfocus();
    this.jodiError = false;
    this.core.setPointError(false);
  }

  override dispose(): void {
    this.jodiFocusNode.ref.current = null;
    this.core.pointFocusNode.ref.current = null;
  }
}
