import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FocusNode } from '#/screen_parts/focus_node';
import { isListedNumber, listedSuggestions, numberList } from '#/services/endpoints/number_list';
import type { NumberListElement, NumberListType } from '#/records/records';
import type { ScreenPart } from '#/navigation/view_state';
import type { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { loadNumberList } from '#/module/games/bet_entry/number_list_input';

/** Where the focus goes: one of the screen's two fields (by its place from the top), or the points. */
export type SangamFocus = 0 | 1 | 'points';

/** One of the two number fields of a sangam screen. */
export interface SangamFieldRules {
  /** A digit takes any one digit; a pana must stand in the server's list. */
  kind: 'digit' | 'pana';
  /** The field's message, as "Invalid Pana". */
  message: string;
  /** Where the focus goes when this field fails the check at ADD or while points are typed. */
  focusOnFailure: SangamFocus;
  /** A digit: where the focus goes once the digit is typed or its action key is pressed. */
  focusWhenTyped?: SangamFocus;
  /** A pana: where the focus goes once one of its suggestions is tapped. */
  focusAfterSuggestion?: SangamFocus;
}

/** What sets one sangam screen apart. */
export interface SangamRules {
  /** The `type` of its `number-list` request. */
  listType: NumberListType;
  /** The two fields, from the top; the check runs over them in this order, then over the points. */
  fields: readonly [SangamFieldRules, SangamFieldRules];
  /** Which field gives `bet_key`; the other gives `bet_key1`. */
  betKeyField: 0 | 1;
  /** The points' action key hides the points message afterwards, as typing points does. */
  pointsDoneHidesPointError: boolean;
}

/**
 * One field: its text, its message flag, its focus and, for a pana, the
 * listed panas that begin with what was typed into it (each pana field keeps
 * its own, so one field's suggestions never show under the other).
 */
export class SangamField {
  text = '';
  error = false;
  suggestions: string[] = [];
  showSuggestions = false;
  readonly focusNode = new FocusNode();

  constructor(readonly rules: SangamFieldRules) {
    makeObservable(this, { text: observable, error: observable, suggestions: observableRef, showSuggestions: observable });
  }

  /** The most digits the field keeps. */
  get length(): number {
    return this.rules.kind === 'digit' ? 1 : 3;
  }
}

/**
 * The two number fields of a half or full sangam screen with the points and
 * ADD: the server's list of panas (loaded once as the screen opens), the
 * check over both fields and the points in their order, and the addition of
 * one pair per ADD. The points and the list of bets stay in the core.
 */
export class SangamInput implements ScreenPart {
  /** The server's valid panas, sorted; empty until they have come. */
  validNumbers: NumberListElement[] = [];
  readonly fields: readonly [SangamField, SangamField];

  constructor(
    private readonly host: { readonly core: BetEntryCore; readonly mounted: boolean; closeScreen(): void },
    readonly rules: SangamRules,
  ) {
    this.fields = [new SangamField(rules.fields[0]), new SangamField(rules.fields[1])];
    makeObservable(this, {
      validNumbers: observableRef,
      onFieldChanged: action,
      onFieldSubmitted: action,
      chooseSuggestion: action,
      onPointsChanged: action,
      onPointsDone: action,
      add: action,
      resetAfterPlaced: action,
    });
  }

  private get core(): BetEntryCore {
    return this.host.core;
  }

  /** The screen is shown: the list is asked for, and nothing waits for it. */
  initState(): void {
    void this.numberListApi();
  }

  dispose(): void {
    for (const field of this.fields) field.focusNode.dispose();
  }

  async numberListApi(): Promise<void> {
    const data = await loadNumberList(this.host, () => numberList(this.rules.listType));
    if (data !== undefined) runInAction(() => (this.validNumbers = data));
  }

  /** Whether a field holds what it may: any one digit, or a listed pana. */
  isValid(field: SangamField): boolean {
    return field.rules.kind === 'digit' ? /^[0-9]$/.test(field.text) : isListedNumber(this.validNumbers, field.text);
  }

  private focus(target: SangamFocus | undefined): void {
    if (target === undefined) return;
    if (target === 'points') this.core.pointFocusNode.requestFocus();
    else this.fields[target].focusNode.requestFocus();
  }

  /**
   * A field typed: its message goes. A digit sends the focus on once it is
   * there; a pana offers the listed panas that begin with one or two digits
   * and is tested against the list at three; the focus stays.
   */
  onFieldChanged(index: 0 | 1, text: string): void {
    const field = this.fields[index];
    field.text = text.replace(/[^0-9]/g, '').slice(0, field.length);
    field.error = false;
    const typed = field.text;
    if (field.rules.kind === 'digit') {
      if (typed.length === 1) this.focus(field.rules.focusWhenTyped);
      return;
    }
    if (typed.length === 0) {
      field.showSuggestions = false;
    } else if (typed.length < field.length) {
      field.suggestions = listedSuggestions(this.validNumbers, typed);
      field.showSuggestions = field.suggestions.length > 0;
    } else {
      field.error = !this.isValid(field);
      field.showSuggestions = false;
    }
  }

  /** A field's action key: a digit sends the focus on; a pana not listed shows its message. */
  onFieldSubmitted(index: 0 | 1): void {
    const field = this.fields[index];
    if (field.rules.kind === 'digit') {
      if (field.text.length === 1) this.focus(field.rules.focusWhenTyped);
    } else if (!this.isValid(field)) {
      field.error = true;
    }
  }

  /** A tapped suggestion fills its field (its message stays as it was) and sends the focus on. */
  chooseSuggestion(index: 0 | 1, entry: string): void {
    const field = this.fields[index];
    field.text = entry;
    this.focus(field.rules.focusAfterSuggestion);
    field.showSuggestions = false;
  }

  /** Points typed: the check runs without adding, and never shows the points message. */
  onPointsChanged(text: string): void {
    this.core.setPoints(text);
    this.check();
    this.core.setPointError(false);
  }

  onPointsDone(): void {
    const points = this.check();
    if (points !== undefined) this.betCalculate(points);
    if (this.rules.pointsDoneHidesPointError) this.core.setPointError(false);
  }

  add(): void {
    const points = this.check();
    if (points !== undefined) this.betCalculate(points);
  }

  /**
   * Both fields, then the points, in their order; the first that fails shows
   * its message and takes the focus where the screen sends it, and nothing
   * after it is looked at. The points when all pass.
   */
  private check(): number | undefined {
    for (const field of this.fields) {
      if (!this.isValid(field)) {
        field.error = true;
        this.focus(field.rules.focusOnFailure);
        return undefined;
      }
    }
    return this.core.checkPoints(true);
  }

  /** Adds the pair with the points (onto the entry of the same pair, if any), then empties the fields. */
  private betCalculate(points: number): void {
    const key = this.fields[this.rules.betKeyField];
    const key1 = this.fields[this.rules.betKeyField === 0 ? 1 : 0];
    this.core.addBets([{ key: Number(key.text), key1: Number(key1.text) }], points);
    this.clearFields();
  }

  /** All three fields emptied and let go, every message and list hidden; the suggestions keep their content. */
  private clearFields(): void {
    for (const field of this.fields) {
      field.text = '';
      field.error = false;
      field.showSuggestions = false;
      field.focusNode.unfocus();
    }
    this.core.setPoints('');
    this.core.setPointError(false);
    this.core.pointFocusNode.unfocus();
  }

  /** After a placed bet, as after an ADD. */
  resetAfterPlaced(): void {
    this.clearFields();
  }
}
