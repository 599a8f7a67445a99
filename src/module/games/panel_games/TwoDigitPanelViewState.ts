import { action, makeObservable, observableRef } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { answered, badData, type ApiResult } from '#/services/api_outcome';
import { panaClassLists, sortedNumberList, listedText } from '#/services/endpoints/number_list';
import type { NumberListElement, NumberListResponse } from '#/records/records';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';
import { loadScreenList } from './screen_list';

/** The digit field's message. */
export const digitMessage = 'Invalid Digit';

/**
 * The panas one ADD bets on: every listed pana that holds the typed digits
 * side by side, in list order (a pana listed twice, twice). A listed text
 * that is not a number cannot be bet on.
 */
export function panelKeys(validNumbers: readonly NumberListElement[], digits: string): { key: number }[] {
  if (digits === '') return [];
  return validNumbers
    .map(listedText)
    .filter((text) => /^[0-9]+$/.test(text) && text.includes(digits))
    .map((text) => ({ key: Number(text) }));
}

/** The three pana classes as one list, sorted as a whole; classes that cannot be sorted together are no list. */
export async function allPanas(): Promise<ApiResult<NumberListResponse>> {
  const result = await panaClassLists();
  if (result.kind !== 'answered') return result;
  const { singlePanna, doublePanna, triplePanna } = result.record;
  const data = sortedNumberList([...singlePanna, ...doublePanna, ...triplePanna]);
  return data === badData ? { kind: 'bad-data' } : answered({ data });
}

/**
 * The two digit panel screen: one or two digits and the points, bet on
 * every valid pana that holds those digits.
 */
export class TwoDigitPanelViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  /** The "Enter Digit:" field with the points and ADD. */
  readonly digit: KeyPointsInput;
  /** Every valid pana of the three classes, sorted; empty until they have come. */
  validNumbers: NumberListElement[] = [];

  constructor(arg?: BetScreenArg) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, 'two_digit_panel', { closesOnFailure: true, onPlaced: () => this.digit.resetAfterPlaced() }));
    this.digit = this.part(
      new KeyPointsInput(this, {
        length: 2,
        isComplete: (text) => text !== '',
        keys: (text) => panelKeys(this.validNumbers, text),
        message: digitMessage,
        pointsRefocusKey: true,
        unfocusAfterPlaced: true,
      }),
    );
    makeObservable(this, { validNumbers: observableRef, onPointsDone: action });
  }

  get digitFocusNode() {
    return this.digit.keyFocusNode;
  }

  override initState(): void {
    void this.numberListApi();
  }

  numberListApi(): Promise<void> {
    return loadScreenList(this, allPanas, (record) => (this.validNumbers = record.data));
  }

  /** The points' done key: with no digits, the message and the focus to the digits; otherwise as ADD, the focus staying. */
  onPointsDone(): void {
    if (this.digit.key === '') {
      this.digit.setKeyError(true);
      this.digit.keyFocusNode.requestFocus();
      return;
    }
    this.digit.onPointsDone();
  }
}
