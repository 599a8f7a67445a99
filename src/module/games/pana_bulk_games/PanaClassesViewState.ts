import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { panaClassLists } from '#/services/endpoints/number_list';
import type { NumberListElement, PanaClassListsResponse } from '#/records/records';
import type { GameTypeName } from '#/constant/game_types';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { addPanaBatches, ServerList } from './pana_lists';
import { panaBatches, type PanaChoice, type PanaClassName } from './pana_selection';

/** The three check boxes, in their order on the screen. */
export const panaClassBoxes = [
  { label: 'SP', flag: 'spSelected', gameTypeName: 'single_pana' },
  { label: 'DP', flag: 'dpSelected', gameTypeName: 'double_pana' },
  { label: 'TP', flag: 'tpSelected', gameTypeName: 'triple_pana' },
] as const satisfies readonly { label: string; flag: string; gameTypeName: PanaClassName }[];

export type PanaClassFlag = (typeof panaClassBoxes)[number] extends { flag: infer F } ? F : never;

/**
 * A screen that bets one amount on every listed pana of the ticked classes
 * that its inputs choose: the three class lists from the server, the three
 * boxes, and the ADD that turns a choice into rows, each stamped with its
 * pana's class. An ADD bets on all it chose or, when a list holds something
 * other than a pana, on nothing at all.
 */
export abstract class PanaClassesViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  readonly lists: ServerList<PanaClassListsResponse>;
  spSelected = false;
  dpSelected = false;
  tpSelected = false;
  /** The panas the last ADD chose in the last ticked class. */
  expandedNumbers: NumberListElement[] = [];

  constructor(arg: BetScreenArg | undefined, gameTypeName: GameTypeName) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, gameTypeName, { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
    this.lists = this.part(new ServerList(this, panaClassLists));
    makeObservable<PanaClassesViewState, 'expand'>(this, {
      spSelected: observable,
      dpSelected: observable,
      tpSelected: observable,
      expandedNumbers: observableRef,
      setClass: action,
      expand: action,
    });
  }

  get singlePanaNumbers(): readonly NumberListElement[] {
    return this.lists.record?.singlePanna ?? [];
  }

  get doublePanaNumbers(): readonly NumberListElement[] {
    return this.lists.record?.doublePanna ?? [];
  }

  get triplePanaNumbers(): readonly NumberListElement[] {
    return this.lists.record?.triplePanna ?? [];
  }

  /** A tap on a box: its class is ticked or not; nothing else changes. */
  setClass(flag: PanaClassFlag, value: boolean): void {
    this[flag] = value;
  }

  get anyClassTicked(): boolean {
    return this.spSelected || this.dpSelected || this.tpSelected;
  }

  /** What a placed bet leaves of the screen's inputs. */
  abstract resetAfterPlaced(): void;

  /**
   * Bets the points on what `choose` picks from each ticked class, single
   * first, then double, then triple; says whether the ADD went through.
   */
  protected expand(choose: (list: readonly NumberListElement[]) => PanaChoice, points: number): boolean {
    const lists = { single_pana: this.singlePanaNumbers, double_pana: this.doublePanaNumbers, triple_pana: this.triplePanaNumbers };
    const ticked = panaClassBoxes.filter((box) => this[box.flag]).map((box) => ({ gameTypeName: box.gameTypeName, list: lists[box.gameTypeName] }));
    const batches = panaBatches(ticked, choose);
    if (batches === undefined) return false;
    const last = batches.at(-1);
    if (last !== undefined) this.expandedNumbers = last.chosen;
    addPanaBatches(this.core, batches, points);
    return true;
  }
}
