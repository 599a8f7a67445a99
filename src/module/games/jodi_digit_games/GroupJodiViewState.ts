import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../screen_state';
import { BetEntryCore, FocusNode, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';

/** The jodi field's message. */
export const groupJodiMessage = 'Digit must be between 00 to 99';

/** The jodi with its two digits swapped: 5 → 50, 50 → 5, 0 → 0. */
function reverse(jodi: number): number {
  const text = String(jodi).padStart(2, '0');
  return Number(`${text[1]}${text[0]}`);
}

/** The jodi with its unit digit replaced by the digit 5 apart: 12 → 17, 71 → 76, 5 → 0. */
function partner(jodi: number): number {
  return jodi % 10 >= 5 ? jodi - 5 : jodi + 5;
}

/**
 * The eight jodis of a jodi's group, in their fixed order: every jodi of one
 * digit from {a, a′} and one from {b, b′}, both ways round, where a′ is the
 * digit 5 apart from a. Repeats stay: a jodi whose digits are equal or
 * partners has four distinct jodis, each twice.
 */
export function generateEightNumbers(jodi: number): number[] {
  const first = jodi;
  const second = reverse(first);
  const third = partner(second);
  const fourth = reverse(third);
  const fifth = partner(first);
  const sixth = reverse(fifth);
  const seventh = partner(sixth);
  const eighth = reverse(seventh);
  return [first, second, third, fourth, fifth, sixth, seventh, eighth];
}

/** The group jodi screen: the points on each jodi of the typed jodi's group; the list in key order. */
export class GroupJodiViewState extends ScreenState<BetScreenArg> {
  static readonly config: Omit<BetScreenConfig, 'onPlaced'> = {
    gameTypeName: 'group_jodi',
    stems: { mainmarket: 'group_jodi', drumojackport: 'jackport_group_jodi' },
    sessionRule: 'close',
    typeColumn: 2,
    closesOnFailure: true,
    sortedByKey: true,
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
      onJodiChanged: action,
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
      { ...GroupJodiViewState.config, onPlaced: () => this.resetAfterPlaced() },
      this.arg,
      this,
    );
    return this.built;
  }

  override initState(): void {
    this.core.start();
  }

  /** The second digit typed: the jodi message goes and the focus moves to the points. */
  onJodiChanged(text: string): void {
    this.jodi = text.replace(/[^0-9]/g, '').slice(0, 2);
    if (this.jodi.length === 2) {
      this.jodiError = false;
      this.core.pointFocusNode.requestFocus();
    }
  }

  /** Points typed: the points message goes; with no jodi the jodi message shows. The focus stays. */
  onPointsChanged(text: string): void {
    if (this.jodi === '') this.jodiError = true;
    this.core.setPoints(text);
  }

  add(): void {
    this.check(true);
  }

  /** The points field's done key: as ADD, but the focus stays where it is. */
  onPointsDone(): void {
    this.check(false);
  }

  private check(moveFocus: boolean): void {
    if (this.jodi.trim().length !== 2) {
      this.jodiError = true;
      if (moveFocus) this.jodiFocusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints(moveFocus);
    if (points !== undefined) this.betCalculate(points);
  }

  betCalculate(points: number): void {
    const keys = generateEightNumbers(Number(this.jodi.trim())).map((key) => ({ key }));
    this.core.addBets(keys, points);
    this.jodi = '';
    this.core.setPoints('');
  }

  /** After a placed bet: the points empty and unfocused, their message gone; the jodi field as it was. */
  resetAfterPlaced(): void {
    this.core.setPoints('');
    this.core.pointFocusNode.unfocus();
    this.core.setPointError(false);
  }

  override dispose(): void {
    this.jodiFocusNode.ref.current = null;
    this.core.pointFocusNode.ref.current = null;
  }
}
