import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { SangamInput, type SangamRules } from './sangam_input';

/** The digit field's message. */
export const digitMessage = 'Invalid Digit';
/** The pana field's message on the half sangam screens. */
export const panaMessage = 'Invalid Pana';

/** The three sangam screens: their fields from the top, their keys and where the focus goes. */
export const sangamGames = {
  // An open digit over a close pana: the digit is `bet_key`, the pana `bet_key1`.
  half_sangam_a: {
    listType: 'halfSangam',
    fields: [
      { kind: 'digit', message: digitMessage, focusOnFailure: 0, focusWhenTyped: 1 },
      { kind: 'pana', message: panaMessage, focusOnFailure: 1, focusAfterSuggestion: 0 },
    ],
    betKeyField: 0,
    pointsDoneHidesPointError: false,
  },
  // An open pana over a close digit: the digit is still `bet_key`, the pana `bet_key1`.
  half_sangam_b: {
    listType: 'halfSangam',
    fields: [
      { kind: 'pana', message: panaMessage, focusOnFailure: 1, focusAfterSuggestion: 1 },
      { kind: 'digit', message: digitMessage, focusOnFailure: 'points', focusWhenTyped: 'points' },
    ],
    betKeyField: 1,
    pointsDoneHidesPointError: true,
  },
  // An open pana over a close pana, in that order as `bet_key` and `bet_key1`.
  full_sangam: {
    listType: 'fullSangam',
    fields: [
      { kind: 'pana', message: 'Invalid Open Pana', focusOnFailure: 0, focusAfterSuggestion: 1 },
      { kind: 'pana', message: 'Invalid Close Pana', focusOnFailure: 1, focusAfterSuggestion: 'points' },
    ],
    betKeyField: 0,
    pointsDoneHidesPointError: true,
  },
} as const satisfies Record<string, SangamRules>;

export type SangamGameName = keyof typeof sangamGames;

/**
 * A sangam screen: two numbers of one main market (a digit with a pana, or
 * two panas) and the points on the pair per ADD, always in the close
 * session and sent as "mainmarket". Its limits are read from the store at
 * every check.
 */
export class SangamViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  /** The two fields with their list, the points and ADD. */
  readonly sangam: SangamInput;

  constructor(arg: BetScreenArg | undefined, game: SangamGameName) {
    super(arg);
    this.core = this.part(
      BetEntryCore.of(this, game, {
        closesOnFailure: true,
        mergesByBothKeys: true,
        onPlaced: () => this.sangam.resetAfterPlaced(),
      }),
    );
    this.sangam = this.part(new SangamInput(this, sangamGames[game]));
  }

  get validNumbers() {
    return this.sangam.validNumbers;
  }
}
