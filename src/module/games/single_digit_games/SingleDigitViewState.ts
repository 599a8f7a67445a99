import { ScreenState } from '../../screen_state';
import { BetEntryCore, type BetScreenArg, type BetScreenConfig } from '../bet_entry/bet_entry_core';
import { KeyPointsInput } from '../bet_entry/key_points_input';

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

  /** The "Enter Single Digit:" field with the points and ADD. */
  readonly input = new KeyPointsInput(this, {
    length: 1,
    isComplete: (text) => text !== '',
    keys: singleDigitKeys,
    message: digitMessage,
    pointsRefocusKey: true,
    doneFocusesPoints: true,
  });
  private built?: BetEntryCore;

  /** Made on first use, once the route argument is known. */
  get core(): BetEntryCore {
    this.built ??= new BetEntryCore(
      { ...SingleDigitViewState.config, onPlaced: () => this.input.resetAfterPlaced() },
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
