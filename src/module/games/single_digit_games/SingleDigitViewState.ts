import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';

/** The digit field's message. */
export const digitMessage = 'Digit must be between 0 to 9';

/** The key one ADD bets on: the typed digit, or none when the field is not one digit. */
export function singleDigitKeys(digitText: string): { key: number }[] {
  return /^[0-9]$/.test(digitText) ? [{ key: Number(digitText) }] : [];
}

/** The single digit screen: one digit, 0 to 9, and the points on it per ADD. */
export class SingleDigitViewState extends ScreenState<BetScreenArg> {
  readonly core = this.part(
    BetEntryCore.of(this, 'single_digit', {
      // This screen stays open, silent, when a submission fails.
      closesOnFailure: false,
      onPlaced: () => this.input.resetAfterPlaced(),
    }),
  );

  /** The "Enter Single Digit:" field with the points and ADD. */
  readonly input = this.part(
    new KeyPointsInput(this, {
      length: 1,
      isComplete: (text) => text !== '',
      keys: singleDigitKeys,
      message: digitMessage,
      pointsRefocusKey: true,
      doneFocusesPoints: true,
    }),
  );
}
