import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '../../screen_state';
import { BetEntryCore, FocusNode, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';
import type { BetEntry } from '../bet_entry/bet_slip';

/** The jodi field's message. */
export const jodiMessage = 'Jodi must be between 00 to 99';

/** A jodi as the player reads it: two digits, so 7 shows as 07. */
export function jodiText(key: number): string {
  return key < 10 ? `0${key}` : String(key);
}

/** The key column of a jodi table. */
export function jodiKeyText(entry: BetEntry): string {
  return jodiText(entry.bet_key);
}

/** Whether a jodi field holds a whole jodi: exactly two characters once blanks are trimmed. */
export function isCompleteJodi(text: string): boolean {
  return text.trim().length === 2;
}

/** The key one ADD bets on: the jodi read as a number ("07" is 7), or none when it is not two digits. */
export function jodiKeys(typed: string): { key: number }[] {
  const text = typed.trim();
  return /^[0-9]{2}$/.test(text) ? [{ key: Number(text) }] : [];
}

/** The jodi digit screen: one jodi, 00 to 99, and the points on it per ADD, always in the close session. */
export class JodiDigitViewState extends ScreenState<BetScreenArg> {
  static readonly config: Omit<BetScreenConfig, 'onPlaced'> = {
    gameTypeName: 'jodi_digit',
    stems: { mainmarket: 'jodi_digit', drumojackport: 'jackport_jodi_digit' },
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
      { ...JodiDigitViewState.config, onPlaced: () => this.resetAfterPlaced() },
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

  /** Points typed with no jodi raise the jodi message; the focus stays. */
  onPointsChanged(text: string): void {
    if (this.jodi === '') this.jodiError = true;
    this.core.setPoints(text);
  }

  add(): void {
    this.tryAdd(true);
  }

  /** The points field's done key: as ADD, but the focus stays where it is. */
  onPointsDone(): void {
    this.tryAdd(false);
  }

  private tryAdd(moveFocus: boolean): void {
    if (!isCompleteJodi(this.jodi)) {
      this.jodiError = true;
      if (moveFocus) this.jodiFocusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints(moveFocus);
    if (points !== undefined) this.betCalculate(points);
  }

  betCalculate(points: number): void {
    this.core.addBets(jodiKeys(this.jodi), points);
    this.jodi = '';
    this.core.setPoints('');
  }

  resetAfterPlaced(): void {
    this.jodi = '';
    this.core.setPoints('');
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
