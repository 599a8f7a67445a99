import { action, makeObservable } from 'mobx';
import type { BetScreenArg } from '#/navigation/route_args';
import { DigitField } from './pana_lists';
import { PanaClassesViewState } from './PanaClassesViewState';
import { choosePanasByPlace, placeDigit } from './pana_selection';

/** The three digit fields, left to right. */
export type DigitPlace = 'left' | 'middle' | 'right';

/**
 * The choice pana screen: digits at one, two or three places and the ticked
 * classes; an ADD bets the points on every listed pana of those classes that
 * has those digits at those places.
 */
export class ChoicePanaSpDpViewState extends PanaClassesViewState {
  readonly leftDigit = this.part(new DigitField());
  readonly middleDigit = this.part(new DigitField());
  readonly rightDigit = this.part(new DigitField());

  constructor(arg?: BetScreenArg) {
    super(arg, 'choice_sp_dp_tp');
    makeObservable(this, {
      onDigitChanged: action,
      onDigitSubmitted: action,
      add: action,
      onPointsDone: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  field(place: DigitPlace): DigitField {
    return place === 'left' ? this.leftDigit : place === 'middle' ? this.middleDigit : this.rightDigit;
  }

  /** Where the focus goes from a filled digit field: the next one, and from the right one the points. */
  private moveOn(place: DigitPlace): void {
    if (place === 'left') this.middleDigit.focusNode.requestFocus();
    else if (place === 'middle') this.rightDigit.focusNode.requestFocus();
    else this.core.pointFocusNode.requestFocus();
  }

  /** A digit typed sends the focus on; a field emptied keeps it. */
  onDigitChanged(place: DigitPlace, text: string): void {
    const field = this.field(place);
    field.setText(text);
    if (field.text.length === 1) this.moveOn(place);
  }

  onDigitSubmitted(place: DigitPlace): void {
    this.moveOn(place);
  }

  onPointsChanged(text: string): void {
    this.core.setPoints(text);
  }

  /** The points first; then, with no box ticked, the points and the left digit are emptied and the left digit takes the focus. */
  add(): void {
    const points = this.core.checkPoints();
    if (points === undefined) return;
    if (!this.anyClassTicked) {
      this.keepingPointError(() => this.core.setPoints(''));
      this.leftDigit.setText('');
      this.leftDigit.focusNode.requestFocus();
      return;
    }
    this.betCalculate(points);
  }

  /** The points' done key: the points check, then the bets, ticked box or not. */
  onPointsDone(): void {
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(points);
  }

  /** The bets of one ADD; a list holding something other than a pana adds nothing and keeps the fields. */
  betCalculate(points: number): void {
    const places = [placeDigit(this.leftDigit.text), placeDigit(this.middleDigit.text), placeDigit(this.rightDigit.text)] as const;
    if (!this.expand((list) => choosePanasByPlace(places, list), points)) return;
    this.clearFields();
    // The player may go on typing digits: only the points field lets go of the keyboard.
    this.core.pointFocusNode.unfocus();
  }

  private keepingPointError(change: () => void): void {
    const pointError = this.core.pointError;
    change();
    this.core.setPointError(pointError);
  }

  /** All four fields emptied; emptying them raises no change of theirs, so the points message stays. */
  private clearFields(): void {
    this.keepingPointError(() => this.core.setPoints(''));
    for (const field of [this.leftDigit, this.middleDigit, this.rightDigit]) field.setText('');
  }

  /** After a placed bet no field keeps the focus. */
  resetAfterPlaced(): void {
    this.clearFields();
    for (const field of [this.leftDigit, this.middleDigit, this.rightDigit]) field.focusNode.unfocus();
    this.core.pointFocusNode.unfocus();
  }
}
