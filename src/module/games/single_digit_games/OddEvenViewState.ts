import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';

export type OddEvenChoice = 'odd' | 'even';

/** The digits one ADD bets on, in ascending order: the even ones for "even", the odd ones otherwise. */
export function oddEvenKeys(choice: string): { key: number }[] {
  const digits = choice === 'even' ? [0, 2, 4, 6, 8] : [1, 3, 5, 7, 9];
  return digits.map((key) => ({ key }));
}

/** The odd-even screen: the same points on each of the five odd, or five even, digits. */
export class OddEvenViewState extends ScreenState<BetScreenArg> {
  readonly core = this.part(BetEntryCore.of(this, 'odd_even', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
  oddEvenChoice: OddEvenChoice = 'odd';

  constructor(arg?: BetScreenArg) {
    super(arg);
    makeObservable(this, {
      oddEvenChoice: observable,
      choose: action,
      add: action,
      onPointsDone: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  /** A radio button: the parity changes; the list and the points stay. */
  choose(choice: OddEvenChoice): void {
    this.oddEvenChoice = choice;
  }

  onPointsChanged(text: string): void {
    this.core.setPoints(text);
  }

  add(): void {
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(points);
  }

  /** The done key: as ADD, but a refusal leaves the focus where it is. */
  onPointsDone(): void {
    const points = this.core.checkPoints(false);
    if (points !== undefined) this.betCalculate(points);
  }

  betCalculate(points: number): void {
    this.core.addBets(oddEvenKeys(this.oddEvenChoice), points);
    this.core.setPoints('');
  }

  resetAfterPlaced(): void {
    this.core.setPoints('');
    this.core.pointFocusNode.unfocus();
    this.core.setPointError(false);
    this.oddEvenChoice = 'odd';
    this.core.restoreStartingSession();
  }
}
