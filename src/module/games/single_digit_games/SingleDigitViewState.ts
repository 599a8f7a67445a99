import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../screen_state';
import { BetEntryCore, FocusNode, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';

/** The digit field's message. */
export const digitMessage = 'Digit must be between 0 to 9';

/** The key one ADD bets on: the typed digit, or none when the field is not one digit. */
export function singleDigitKeys(digitText: string): { key: number }[] {
  return /^[0-9]$/.test(digitText) ? [{ key: Number(digitText) }] : [];
}

/** The single digit screen: one digit, 0 to 9, and the points on it per ADD. */
export class SingleDigitViewState extends ScreenState<BetScreenArg> {
  static readonly config: Omit<BetScreenConfig, 'onPlaced'> = {
    gameTypeName: 'single_digit',
    stems: { mainmarket: 'single_digit', drumostarline: 'starline_single_digit' },
    sessionRule: 'chooser',
    typeColumn: 1,
    // This screen stays open, silent, when a submission fails.
    closesOnFailure: false,
  };

  /** The "Enter Single Digit:" field. */
  digit = '';
  readonly digitFocusNode = new FocusNode();
  digitError = false;
  private built?: BetEntryCore;

  constructor() {
    super();
    makeObservable(this, {
      digit: observable,
      digitError: observable,
      onDigitChanged: action,
      onPointsChanged: action,
      add: action,
      onPointsDone: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  /** Made on first use, once the route argument is known. */
  get core(): BetEntryCore {
    this.built ??= new BetEntryCore(
      { ...SingleDigitViewState.config, onPlaced: () => this.resetAfterPlaced() },
      this.arg,
      this,
    );
    return this.built;
  }

  override initState(): void {
    this.core.start();
  }

  /** One digit typed: its message goes and the focus moves to the points. */
  onDigitChanged(text: string): void {
    this.digit = text.replace(/[^0-9]/g, '').slice(0, 1);
    if (this.digit.length === 1) {
      this.digitError = false;
      this.core.pointFocusNode.requestFocus();
    }
  }

  /** Points typed with no digit: the digit message, and the focus back on the digit. */
  onPointsChanged(text: string): void {
    if (this.digit === '') {
      this.digitError = true;
      this.digitFocusNode.requestFocus();
    }
    this.core.setPoints(text);
  }

  add(): void {
    if (this.digit === '') {
      this.digitError = true;
      this.digitFocusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(points);
  }

  /** The points field's done key. */
  onPointsDone(): void {
    if (this.digit === '') {
      this.digitError = true;
      return;
    }
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(points);
  }

  betCalculate(points: number): void {
    this.core.addBets(singleDigitKeys(this.digit), points);
    this.digit = '';
    this.core.setPoints('');
  }

  resetAfterPlaced(): void {
    this.digit = '';
    this.core.setPoints('');
    this.digitError = false;
    this.core.setPointError(false);
  }

  override dispose(): void {
    this.digitFocusNode.ref.current = null;
    this.core.pointFocusNode.ref.current = null;
  }
}
