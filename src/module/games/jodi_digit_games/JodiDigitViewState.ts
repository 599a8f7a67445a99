import { ScreenState } from '../../screen_state';
import { BetEntryCore, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';
import { KeyPointsInput } from '../bet_entry/key_points_input';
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

  /** The "Enter Jodi:" field with the points and ADD. */
  readonly input = new KeyPointsInput(this, {
    length: 2,
    isComplete: isCompleteJodi,
    keys: jodiKeys,
    message: jodiMessage,
    unfocusAfterPlaced: true,
  });
  private built?: BetEntryCore;

  /** The jodi field's focus node. */
  get jodiFocusNode() {
    return this.input.keyFocusNode;
  }

  /** Made on first use, once the route argument is known. */
  get core(): BetEntryCore {
    this.built ??= new BetEntryCore(
      { ...JodiDigitViewState.config, onPlaced: () => this.input.resetAfterPlaced() },
      this.arg,
      this,
    );
    return this.built;
  }

  override initState(): void {
    this.core.start();
  }

  override dispose(): void {
    this.input.dispose();
  }
}
