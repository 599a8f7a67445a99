import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import { FocusNode } from '#/screen_parts/focus_node';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { isCompleteJodi, jodiKeys } from './JodiDigitViewState';

/** The jodi field's message on the bulk screen. */
export const jodiBulkMessage = 'Digit must be between 00 to 99';

/**
 * The jodi digit bulk screen: the points typed once, then each jodi is bet
 * the moment its second digit is typed; always in the close session.
 */
export class JodiDigitBulkViewState extends ScreenState<BetScreenArg> {
  readonly core = this.part(BetEntryCore.of(this, 'jodi_digit_bulk', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
  /** The "Enter Jodi:" field. */
  jodi = '';
  readonly jodiFocusNode = this.part(new FocusNode());
  jodiError = false;

  constructor(arg?: BetScreenArg) {
    super(arg);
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
}
