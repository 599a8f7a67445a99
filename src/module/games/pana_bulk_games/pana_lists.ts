import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode } from '#/screen_parts/focus_node';
import type { ApiResult } from '#/services/api_outcome';
import type { ScreenPart } from '#/navigation/view_state';
import type { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { loadServerList, type ListHost } from '#/module/games/bet_entry/number_list_input';
import type { PanaBatch } from './pana_selection';

/**
 * A list the server gives a screen once as it opens, never refreshed: a
 * refusal leaves the screen without it, a lost session has been dealt with
 * already, any other failure closes the screen, and an answer that finds the
 * screen gone changes nothing.
 */
export class ServerList<T> implements ScreenPart {
  record: T | undefined = undefined;

  constructor(
    private readonly host: ListHost,
    private readonly load: () => Promise<ApiResult<T>>,
  ) {
    makeObservable(this, { record: observableRef });
  }

  initState(): void {
    void this.numberListApi();
  }

  async numberListApi(): Promise<void> {
    const record = await loadServerList(this.host, this.load);
    if (record !== undefined) this.stored(record);
  }

  private stored = action((record: T) => {
    this.record = record;
  });
}

/** A one-digit field with its focus: the digit inputs of the pana class screens. */
export class DigitField implements ScreenPart {
  text = '';
  readonly focusNode = new FocusNode();

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  /** Digits only, one at the most. */
  setText(text: string): void {
    this.text = text.replace(/[^0-9]/g, '').slice(0, 1);
  }

  dispose(): void {
    this.focusNode.dispose();
  }
}

/**
 * Merges the batches of one ADD into the core's list, each row stamped with
 * its batch's game and the session in force, then recomputes the totals:
 * all of one ADD in one change.
 */
export const addPanaBatches = action((core: BetEntryCore, batches: readonly PanaBatch[], points: number): void => {
  for (const batch of batches) core.slip.betCalculate(batch.keys, points, batch.gameTypeName, core.selectedSession);
  core.slip.totalCalculate();
});
