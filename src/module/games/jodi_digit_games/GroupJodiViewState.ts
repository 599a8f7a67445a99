import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';
import { isCompleteJodi } from './JodiDigitViewState';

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
  readonly core = this.part(
    BetEntryCore.of(this, 'group_jodi', {
      closesOnFailure: true,
      sortedByKey: true,
      onPlaced: () => this.input.resetAfterPlaced(),
    }),
  );

  /** The "Enter Jodi:" field with the points and ADD; a placed bet empties only the points. */
  readonly input = this.part(
    new KeyPointsInput(this, {
      length: 2,
      isComplete: isCompleteJodi,
      keys: (text) => generateEightNumbers(Number(text.trim())).map((key) => ({ key })),
      message: groupJodiMessage,
      resetAfterPlaced: 'points',
      unfocusAfterPlaced: true,
    }),
  );

  /** The jodi field's focus node. */
  get jodiFocusNode() {
    return this.input.keyFocusNode;
  }
}
