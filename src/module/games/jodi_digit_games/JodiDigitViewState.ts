import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';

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
  readonly core = this.part(BetEntryCore.of(this, 'jodi_digit', { closesOnFailure: true, onPlaced: () => this.input.resetAfterPlaced() }));

  /** The "Enter Jodi:" field with the points and ADD. */
  readonly input = this.part(
    new KeyPointsInput(this, {
      length: 2,
      isComplete: isCompleteJodi,
      keys: jodiKeys,
      message: jodiMessage,
      unfocusAfterPlaced: true,
    }),
  );

  /** The jodi field's focus node. */
  get jodiFocusNode() {
    return this.input.keyFocusNode;
  }
}
