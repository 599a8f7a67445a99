import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { numberList } from '#/services/endpoints/number_list';
import type { NumberListType } from '#/records/records';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { NumberListInput, type NumberListRules } from '#/module/games/bet_entry/number_list_input';

/** The pana field's message. */
export const panaMessage = 'Invalid Pana';

/** The key one ADD bets on: the listed pana read as a decimal number ("000" is 0). */
export function panaKeys(text: string): { key: number }[] {
  return /^[0-9]+$/.test(text) ? [{ key: Number(text) }] : [];
}

/** What sets one pana screen apart: its game, its list and the details of its fields. */
export interface PanaGame {
  gameTypeName: 'single_pana' | 'double_pana' | 'triple_pana';
  /** The `type` of its `number-list` request. */
  listType: NumberListType;
  rules: Pick<NumberListRules, 'pointsHideSuggestions' | 'focusAfterPlaced' | 'clearsAfterPlaced'>;
}

/** The three pana screens: each list's class, and where their resets after a placed bet differ. */
export const panaGames = {
  single_pana: { gameTypeName: 'single_pana', listType: 'singlePana', rules: { focusAfterPlaced: 'field' } },
  double_pana: { gameTypeName: 'double_pana', listType: 'doublePana', rules: { focusAfterPlaced: 'none' } },
  triple_pana: {
    gameTypeName: 'triple_pana',
    listType: 'triplePana',
    rules: { focusAfterPlaced: 'field', pointsHideSuggestions: true, clearsAfterPlaced: true },
  },
} as const satisfies Record<string, PanaGame>;

/**
 * A pana screen: one pana of one class, tested against the server's list
 * of that class, and the points on it per ADD.
 */
export class PanaViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  /** The pana field, with its list, its suggestions, the points and ADD. */
  readonly pana: NumberListInput;

  constructor(arg: BetScreenArg | undefined, game: PanaGame) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, game.gameTypeName, { closesOnFailure: true, onPlaced: () => this.pana.resetAfterPlaced() }));
    this.pana = this.part(
      new NumberListInput(this, {
        load: () => numberList(game.listType),
        length: 3,
        message: panaMessage,
        keys: panaKeys,
        ...game.rules,
      }),
    );
  }

  get panaFocusNode() {
    return this.pana.input.keyFocusNode;
  }

  get validNumbers() {
    return this.pana.validNumbers;
  }
}
