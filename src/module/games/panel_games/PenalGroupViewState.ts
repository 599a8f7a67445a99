import { makeObservable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { answered, type ApiResult } from '#/services/api_outcome';
import { penalGroupList, type PanelFamily } from '#/services/endpoints/panel_lists';
import type { NumberListResponse } from '#/records/records';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { NumberListInput } from '#/module/games/bet_entry/number_list_input';
import { panaMessage } from '#/module/games/pana_games/PanaViewState';

/** The listed text of a typed pana: the pana 000 is listed as "0". */
export const familyLookupText = (typed: string) => (typed === '000' ? '0' : typed);

/** A listed pana as the screen writes it: "0" is "000". */
export const familyShownText = (listed: string) => (listed === '0' ? '000' : listed);

/**
 * The panas a bet on one pana places: the members of the first family whose
 * number is that pana (compared as integers, so a number sent as text is
 * never found), in their order; none without such a family.
 */
export function generateTransformedNumbers(families: readonly PanelFamily[], pana: number): number[] {
  const family = families.find((candidate) => candidate.number === pana);
  return family === undefined ? [] : [...family.familyNumber];
}

/** The keys of one ADD on a listed pana text: its family's members. */
export function familyKeys(families: readonly PanelFamily[], text: string): { key: number }[] {
  if (!/^[0-9]+$/.test(text)) return [];
  return generateTransformedNumbers(families, Number(text)).map((key) => ({ key }));
}

/**
 * The panel group screen: one pana and the points, bet on the whole family
 * the server groups with that pana.
 */
export class PenalGroupViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  /** The pana field, listing every family's number in the server's order. */
  readonly pana: NumberListInput;
  /** The families of the server's answer; empty until they have come. */
  panelFamilies: PanelFamily[] = [];

  constructor(arg?: BetScreenArg) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, 'penal_group', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));
    this.pana = this.part(
      new NumberListInput(this, {
        load: () => this.numberListApi(),
        length: 3,
        message: panaMessage,
        keys: (text) => familyKeys(this.panelFamilies, text),
        pointsHideSuggestions: true,
        focusAfterPlaced: 'field',
        lookupText: familyLookupText,
        shownText: familyShownText,
      }),
    );
    makeObservable(this, { panelFamilies: observableRef });
  }

  get validNumbers() {
    return this.pana.validNumbers;
  }

  get panaFocusNode() {
    return this.pana.input.keyFocusNode;
  }

  /** The families, kept here; the field lists the text of each family's number, in the server's order. */
  async numberListApi(): Promise<ApiResult<NumberListResponse>> {
    const result = await penalGroupList();
    if (result.kind !== 'answered') return result;
    const families = result.record.data;
    if (this.mounted) runInAction(() => (this.panelFamilies = families));
    return answered({ data: families.map((family) => family.numberText) });
  }

  /** After a placed bet only the points go: the pana keeps its text, its message and its focus. */
  private resetAfterPlaced(): void {
    this.core.setPoints('');
    this.core.pointFocusNode.unfocus();
  }
}
