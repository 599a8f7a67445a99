import { action, makeObservable, observableRef } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { numberList } from '#/services/endpoints/number_list';
import type { NumberListElement, NumberListResponse, NumberListType } from '#/records/records';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { addPanaBatches, ServerList } from './pana_lists';
import { filterNumberListByUnitValue, panaBatches } from './pana_selection';

/** What sets one bulk screen apart: its game and the class of pana it lists. */
export interface PanaBulkGame {
  gameTypeName: 'single_pana_bulk' | 'double_pana_bulk';
  listType: NumberListType;
}

export const panaBulkGames = {
  single_pana_bulk: { gameTypeName: 'single_pana_bulk', listType: 'singlePana' },
  double_pana_bulk: { gameTypeName: 'double_pana_bulk', listType: 'doublePana' },
} as const satisfies Record<string, PanaBulkGame>;

/** The keypad's rows, top to bottom. */
export const bulkPadRows: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4],
  [5, 6, 7, 8, 9],
];

/**
 * A pana bulk screen: the points typed once, then every digit tapped bets
 * them on each listed pana of the screen's class whose digit sum ends in
 * that digit. The points stay for the next tap.
 */
export class PanaBulkViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  readonly list: ServerList<NumberListResponse>;
  /** The panas the last accepted tap chose. */
  expandedNumbers: NumberListElement[] = [];

  constructor(
    arg: BetScreenArg | undefined,
    readonly game: PanaBulkGame,
  ) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, game.gameTypeName, { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
    this.list = this.part(new ServerList(this, () => numberList(game.listType)));
    makeObservable(this, { expandedNumbers: observableRef, tapDigit: action, betCalculate: action, resetAfterPlaced: action });
  }

  /** The server's panas of the screen's class, sorted; empty until they have come. */
  get validNumbers(): readonly NumberListElement[] {
    return this.list.record?.data ?? [];
  }

  /** Every edit of the points takes their message away, and does nothing else. */
  onPointsChanged(text: string): void {
    this.core.setPoints(text);
  }

  /** A digit's button: with points within the limits, bets them on the digit's panas; else the points message. */
  tapDigit(digit: number): void {
    const points = this.core.checkPoints();
    if (points !== undefined) this.betCalculate(String(digit), points);
  }

  /** A list that holds something other than a pana bets on nothing, and says nothing. */
  betCalculate(digitText: string, points: number): void {
    const batches = panaBatches([{ gameTypeName: this.game.gameTypeName, list: this.validNumbers }], (list) =>
      filterNumberListByUnitValue(digitText, list),
    );
    if (batches === undefined) return;
    const [batch] = batches;
    if (batch === undefined) return;
    this.expandedNumbers = batch.chosen;
    addPanaBatches(this.core, batches, points);
  }

  resetAfterPlaced(): void {
    this.core.setPoints('');
    this.core.pointFocusNode.unfocus();
    this.core.setPointError(false);
  }
}
