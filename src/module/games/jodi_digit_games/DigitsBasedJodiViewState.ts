import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import { FocusNode } from '#/screen_parts/focus_node';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';

/** The message of an empty digit field. */
export const invalidDigitMessage = 'Invalid Digit';

/**
 * The twenty jodis one ADD bets on, in order: L0 to L9, then 0R to 9R. The
 * jodi LR comes in both halves, so it gets the points twice on one row.
 */
export function digitsBasedJodiKeys(left: string, right: string): { key: number }[] {
  const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  return [...digits.map((i) => Number(`${left}${i}`)), ...digits.map((i) => Number(`${i}${right}`))].map((key) => ({ key }));
}

/** The digits-based jodi screen: the points on every jodi with the left digit or the right digit. */
export class DigitsBasedJodiViewState extends ScreenState<BetScreenArg> {
  readonly core = this.part(BetEntryCore.of(this, 'digits_based_jodi', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
  /** The "Left Digit" field. */
  leftDigit = '';
  /** The "Right Digit" field. */
  rightDigit = '';
  readonly leftDigitFocusNode = this.part(new FocusNode());
  readonly rightDigitFocusNode = this.part(new FocusNode());
  leftDigitError = false;
  rightDigitError = false;

  constructor(arg?: BetScreenArg) {
    super(arg);
    makeObservable(this, {
      leftDigit: observable,
      rightDigit: observable,
      leftDigitError: observable,
      rightDigitError: observable,
      onLeftDigitChanged: action,
      onRightDigitChanged: action,
      onPointsChanged: action,
      add: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  /** A left digit typed: its message goes and the focus moves to the right digit. */
  onLeftDigitChanged(text: string): void {
    this.leftDigit = text.replace(/[^0-9]/g, '').slice(0, 1);
    if (this.leftDigit.length === 1) {
      this.leftDigitError = false;
      this.rightDigitFocusNode.requestFocus();
    }
  }

  onLeftDigitSubmitted(): void {
    this.rightDigitFocusNode.requestFocus();
  }

  /** A right digit typed: its message goes and the focus moves to the points. */
  onRightDigitChanged(text: string): void {
    this.rightDigit = text.replace(/[^0-9]/g, '').slice(0, 1);
    if (this.rightDigit.length === 1) {
      this.rightDigitError = false;
      this.core.pointFocusNode.requestFocus();
    }
  }

  onRightDigitSubmitted(): void {
    this.core.pointFocusNode.requestFocus();
  }

  /**
   * Points typed: a missing digit raises its message and takes the focus;
   * with both digits present every message goes. The points message stays
   * while a digit is missing.
   */
  onPointsChanged(text: string): void {
    const pointError = this.core.pointError;
    this.core.setPoints(text);
    if (this.leftDigit === '') {
      this.leftDigitError = true;
      this.leftDigitFocusNode.requestFocus();
      this.core.setPointError(pointError);
    } else if (this.rightDigit !== '') {
      this.leftDigitError = false;
      this.rightDigitError = false;
    } else {
      this.rightDigitError = true;
      this.rightDigitFocusNode.requestFocus();
      this.core.setPointError(pointError);
    }
  }

  /** The ADD button and the points field's done key alike. */
  add(): void {
    if (this.leftDigit === '') {
      this.leftDigitError = true;
      this.leftDigitFocusNode.requestFocus();
      return;
    }
    if (this.rightDigit === '') {
      this.rightDigitFocusNode.requestFocus();
      this.rightDigitError = true;
      return;
    }
    const points = this.core.checkPoints();
    if (points === undefined) return;
    this.leftDigitError = false;
    this.rightDigitError = false;
    this.core.setPointError(false);
    this.betCalculate(points);
  }

  betCalculate(points: number): void {
    this.core.addBets(digitsBasedJodiKeys(this.leftDigit, this.rightDigit), points);
    this.leftDigit = '';
    this.rightDigit = '';
    this.core.setPoints('');
  }

  /** After a placed bet: every field empty and unfocused; the messages stay as they are. */
  resetAfterPlaced(): void {
    const pointError = this.core.pointError;
    this.core.setPoints('');
    this.core.setPointError(pointError);
    this.leftDigit = '';
    this.rightDigit = '';
    this.core.pointFocusNode.unfocus();
    this.leftDigitFocusNode.unfocus();
    this.rightDigitFocusNode.unfocus();
  }
}
