import { action, makeObservable, observable } from 'mobx';
import type { BetScreenArg } from '#/navigation/route_args';
import { DigitField } from './pana_lists';
import { PanaClassesViewState } from './PanaClassesViewState';
import { filterNumberListByUnitValue } from './pana_selection';

/** The digit field's message. */
export const digitMessage = 'Invalid Single Digit';

/**
 * The SP DP TP screen: one digit and the ticked classes; an ADD bets the
 * points on every listed pana of those classes whose digit sum ends in the
 * digit.
 */
export class SpDpTpViewState extends PanaClassesViewState {
  readonly digit = this.part(new DigitField());
  digitError = false;

  constructor(arg?: BetScreenArg) {
    super(arg, 'sp_dp_tp');
    makeObservable(this, {
      digitError: observable,
      onDigitChanged: action,
      onPointsChanged: action,
      add: action,
      onPointsDone: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  /** The digit typed: its message goes, and a digit sends the focus on to the points. */
  onDigitChanged(text: string): void {
    this.digitError = false;
    this.digit.setText(text);
    if (this.digit.text.length === 1) this.core.pointFocusNode.requestFocus();
  }

  /** Points typed with no digit raise the digit's message and take the focus back to it. */
  onPointsChanged(text: string): void {
    if (this.digit.text === '') {
      this.digitError = true;
      this.digit.focusNode.requestFocus();
    }
    this.core.setPoints(text);
  }

  add(): void {
    this.tryAdd(true);
  }

  /** The points' done key: as ADD, but a missing digit leaves the focus where it is. */
  onPointsDone(): void {
    this.tryAdd(false);
  }

  private tryAdd(focusDigit: boolean): void {
    if (!this.anyClassTicked) {
      this.clearFields();
      this.digit.focusNode.requestFocus();
      return;
    }
    if (this.digit.text === '') {
      this.digitError = true;
      if (focusDigit) this.digit.focusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(points);
  }

  /** The bets of one ADD; a list holding something other than a pana adds nothing and keeps the fields. */
  betCalculate(points: number): void {
    const digitText = this.digit.text;
    if (this.expand((list) => filterNumberListByUnitValue(digitText, list), points)) this.clearFields();
  }

  /** Empties both fields as the screen does, which raises no change of theirs: the points message stays. */
  private clearFields(): void {
    const pointError = this.core.pointError;
    this.digit.setText('');
    this.core.setPoints('');
    this.core.setPointError(pointError);
  }

  resetAfterPlaced(): void {
    this.digit.setText('');
    this.core.setPoints('');
    this.digit.focusNode.unfocus();
    this.core.pointFocusNode.unfocus();
    this.digitError = false;
    this.core.setPointError(false);
  }
}
