import { action, makeObservable } from 'mobx';
import { ScreenState } from '../../screen_state';
import { BetEntryCore, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';

/** The pad's rows, top to bottom; 0 stands alone in the last. */
export const numberPadRows: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [0],
];

/** The single digit bulk screen: the points typed once, then every pad key bets them on its digit. */
export class SingleDigitBulkViewState extends ScreenState<BetScreenArg> {
  static readonly config: Omit<BetScreenConfig, 'onPlaced'> = {
    gameTypeName: 'single_digit_bulk',
    stems: { mainmarket: 'single_digit_bulk', drumostarline: 'starline_single_digit_bulk' },
    sessionRule: 'chooser',
    typeColumn: 1,
    closesOnFailure: true,
  };

  private built?: BetEntryCore;

  constructor() {
    super();
    makeObservable(this, { tapDigit: action, resetAfterPlaced: action });
  }

  get core(): BetEntryCore {
    this.built ??= new BetEntryCore(
      { ...SingleDigitBulkViewState.config, onPlaced: () => this.resetAfterPlaced() },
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

  /** A pad key: the typed points on its digit; the points stay for the next key. */
  tapDigit(digit: number): void {
    const points = this.core.checkPoints();
    if (points !== undefined) this.core.addBets([{ key: digit }], points);
  }

  /** The points on a key so far, as its corner shows them; empty when it has none. */
  cornerText(digit: number): string {
    const amount = this.core.slip.amountOf(digit);
    return amount === undefined ? '' : String(amount);
  }

  resetAfterPlaced(): void {
    this.core.setPoints('');
    this.core.pointFocusNode.unfocus();
    this.core.setPointError(false);
  }

  override dispose(): void {
    this.core.pointFocusNode.ref.current = null;
  }
}
