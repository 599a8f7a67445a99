import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '#/services/api_outcome';
import { isListedNumber, listedSuggestions } from '#/services/endpoints/number_list';
import type { NumberListElement, NumberListResponse } from '#/records/records';
import type { ScreenPart } from '#/navigation/view_state';
import type { BetEntryCore } from './bet_entry_core';
import { KeyPointsInput } from './key_points_input';

/** How one screen's field of listed numbers behaves where the screens differ. */
export interface NumberListRules {
  /** The request for the screen's valid numbers, sent once as the screen opens. */
  load: () => Promise<ApiResult<NumberListResponse>>;
  /** The most characters of the field (a pana: 3); a text this long is tested against the list. */
  length: number;
  /** The field's message, as "Invalid Pana". */
  message: string;
  /** The keys one ADD bets on, from a listed text. */
  keys: (text: string) => readonly { key: number; key1?: number }[];
  /** Typing points first closes an open suggestion list. */
  pointsHideSuggestions?: boolean;
  /** After a placed bet: where the focus goes ('field': to the field, points unfocused; 'none': off both). */
  focusAfterPlaced: 'field' | 'none';
  /** A placed bet also clears both messages and the suggestions (otherwise a message stays until its field is edited). */
  clearsAfterPlaced?: boolean;
  /** The listed text a typed number stands for, where the two are written apart (as typed when absent). */
  lookupText?: (typed: string) => string;
  /** A listed number as the suggestions show it and fill it in (as listed when absent). */
  shownText?: (listed: string) => string;
}

/** The screen that owns the field: its core, and whether it is still there. */
export interface NumberListHost {
  readonly core: BetEntryCore;
  readonly mounted: boolean;
  closeScreen(): void;
}

/**
 * A field whose numbers count only when they stand in the list the server
 * gave the screen as it opened: the list, loaded once and never refreshed;
 * the test of a typed text against it (text equality); the suggestions for
 * a beginning; and the key-and-points handling on top. Until the list has
 * come, and for good when the server refuses it, every number is refused. A
 * list request that fails closes the screen; one that finds the screen gone
 * changes nothing.
 */
export class NumberListInput implements ScreenPart {
  /** The server's valid numbers, sorted; empty until they have come. */
  validNumbers: NumberListElement[] = [];
  suggestions: string[] = [];
  showSuggestions = false;
  readonly input: KeyPointsInput;

  constructor(
    private readonly host: NumberListHost,
    readonly rules: NumberListRules,
  ) {
    this.input = new KeyPointsInput(host, {
      length: rules.length,
      isComplete: (text) => this.isValid(text),
      keys: rules.keys,
      message: rules.message,
      pointsCheck: 'incomplete',
      pointsRefocusKey: true,
    });
    makeObservable(this, {
      validNumbers: observableRef,
      suggestions: observableRef,
      showSuggestions: observable,
      onKeyChanged: action,
      onKeySubmitted: action,
      chooseSuggestion: action,
      onPointsChanged: action,
      resetAfterPlaced: action,
    });
  }

  private get core(): BetEntryCore {
    return this.host.core;
  }

  /** The screen is shown: its list is asked for, and nothing waits for it. */
  initState(): void {
    void this.numberListApi();
  }

  dispose(): void {
    this.input.dispose();
  }

  /** Whether the typed text is one of the listed numbers. */
  isValid(text: string): boolean {
    return isListedNumber(this.validNumbers, this.rules.lookupText?.(text) ?? text);
  }

  /**
   * Loads the list. A refusal leaves it empty for the life of the screen; a
   * lost session has been dealt with already; any other failure closes the
   * screen.
   */
  async numberListApi(): Promise<void> {
    const data = await loadNumberList(this.host, this.rules.load);
    if (data !== undefined) runInAction(() => (this.validNumbers = data));
  }

  /**
   * The field typed: its message goes; a beginning offers the listed numbers
   * that start with it, a whole number is tested against the list.
   */
  onKeyChanged(text: string): void {
    const input = this.input;
    input.setKey(text);
    input.setKeyError(false);
    const typed = input.key;
    if (typed.length === 0) {
      this.showSuggestions = false;
    } else if (typed.length < this.rules.length) {
      const shown = this.rules.shownText;
      const listed = listedSuggestions(this.validNumbers, typed);
      this.suggestions = shown ? listed.map(shown) : listed;
      this.showSuggestions = this.suggestions.length > 0;
    } else {
      input.setKeyError(!this.isValid(typed));
      this.showSuggestions = false;
    }
  }

  /** The field's action key: the message when the number is not listed. */
  onKeySubmitted(): void {
    if (!this.isValid(this.input.key)) this.input.setKeyError(true);
  }

  /** A tapped suggestion fills the field and sends the focus on to the points. */
  chooseSuggestion(entry: string): void {
    this.input.setKey(entry);
    this.core.pointFocusNode.requestFocus();
    this.showSuggestions = false;
  }

  onPointsChanged(text: string): void {
    if (this.rules.pointsHideSuggestions) this.showSuggestions = false;
    this.input.onPointsChanged(text);
  }

  add(): void {
    this.input.add();
  }

  onPointsDone(): void {
    this.input.onPointsDone();
  }

  /** After a placed bet: both fields emptied, the suggestions closed, the focus as the screen has it. */
  resetAfterPlaced(): void {
    const input = this.input;
    const core = this.core;
    const pointError = core.pointError;
    input.setKey('');
    core.setPoints('');
    if (this.rules.clearsAfterPlaced) {
      input.setKeyError(false);
      this.suggestions = [];
    } else {
      core.setPointError(pointError);
    }
    this.showSuggestions = false;
    if (this.rules.focusAfterPlaced === 'field') input.keyFocusNode.requestFocus();
    else input.keyFocusNode.unfocus();
    core.pointFocusNode.unfocus();
  }
}

/** The screen that asks for a list: whether it is still there, and how it closes itself. */
export interface ListHost {
  readonly mounted: boolean;
  closeScreen(): void;
}

/**
 * Asks for a screen's list once: the record when the server gives it;
 * nothing when it refuses it (the screen keeps going without), when the
 * session has been lost (dealt with already), or when the screen has gone
 * meanwhile; any other failure closes the screen.
 */
export async function loadServerList<T>(host: ListHost, load: () => Promise<ApiResult<T>>): Promise<T | undefined> {
  const result = await load();
  if (!host.mounted) return undefined;
  switch (result.kind) {
    case 'answered':
      return result.record;
    case 'refused':
    case 'session-lost':
      return undefined;
    default:
      if (__DEV__) console.log('number list failed:', result);
      host.closeScreen();
      return undefined;
  }
}

/** A screen's valid numbers, asked for once as `loadServerList` does. */
export async function loadNumberList(host: ListHost, load: () => Promise<ApiResult<NumberListResponse>>): Promise<NumberListElement[] | undefined> {
  return (await loadServerList(host, load))?.data;
}
