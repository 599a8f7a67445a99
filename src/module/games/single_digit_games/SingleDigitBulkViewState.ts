import { action, makeObservable } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';

/** The pad's rows, top to bottom; 0 stands alone in the last. */
export const numberPadRows: readonly (readonly number[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

/** The single digit bulk screen: the points typed once, then every pad key bets them on its digit. */
export class SingleDigitBulkViewState extends ScreenState<BetScreenArg> {
  readonly core = this.part(BetEntryCore.of(this, 'single_digit_bulk', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));

  constructor(arg?: BetScreenArg) {
    super(arg);
    makeObservable(this, { tapDigit: action, resetAfterPlaced: action });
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
}
