import { action, makeObservable, observable } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';

/** The red bracket field's message. */
export const redBracketMessage = 'Invalid Red Bracket';

/**
 * The only jodis this screen takes: for each digit d, the double dd and then
 * d with its partner (d + 5 below 5, d - 5 from 5 up). Compared as texts.
 */
export const redBracketNumbers: readonly string[] = [
  '00',
  '05',
  '11',
  '16',
  '22',
  '27',
  '33',
  '38',
  '44',
  '49',
  '55',
  '50',
  '66',
  '61',
  '77',
  '72',
  '88',
  '83',
  '99',
  '94',
];

export function isRedBracket(text: string): boolean {
  return redBracketNumbers.includes(text);
}

/** The red brackets offered for a typed beginning, in list order. */
export function redBracketSuggestions(typed: string): string[] {
  return redBracketNumbers.filter((entry) => entry.startsWith(typed));
}

/** The key one ADD bets on: the red bracket read as a number ("05" is 5), or none when it is not one. */
export function redBracketKeys(text: string): { key: number }[] {
  return isRedBracket(text) ? [{ key: Number(text) }] : [];
}

/**
 * The red brackets screen: one of twenty fixed jodis and the points on it
 * per ADD, on main markets only, always in the close session. Its limits are
 * read from the store at every check.
 */
export class RedBracketsViewState extends ScreenState<BetScreenArg> {
  /** The screen has no family of its own and always sends "mainmarket". */
  readonly core = this.part(BetEntryCore.of(this, 'red_bracket', { closesOnFailure: true, onPlaced: () => this.resetAfterPlaced() }));

  /** The "Enter Red Bracket:" field with the points and ADD. */
  readonly input = this.part(
    new KeyPointsInput(this, {
      length: 2,
      isComplete: isRedBracket,
      keys: redBracketKeys,
      message: redBracketMessage,
      pointsCheck: 'incomplete',
      pointsRefocusKey: true,
      addKeepsPointError: true,
      unfocusAfterPlaced: true,
    }),
  );
  suggestions: string[] = [];
  showSuggestions = false;

  constructor(arg?: BetScreenArg) {
    super(arg);
    makeObservable(this, {
      suggestions: observable,
      showSuggestions: observable,
      onRedBracketChanged: action,
      onRedBracketSubmitted: action,
      chooseSuggestion: action,
      onPointsChanged: action,
      resetAfterPlaced: action,
    });
  }

  /** The red bracket field's focus node. */
  get redBracketFocusNode() {
    return this.input.keyFocusNode;
  }

  /** One character offers its two red brackets; two characters must be one; the focus stays. */
  onRedBracketChanged(text: string): void {
    const input = this.input;
    input.setKey(text);
    input.setKeyError(false);
    if (input.key.length === 1) {
      this.suggestions = redBracketSuggestions(input.key);
      if (this.suggestions.length > 0) this.showSuggestions = true;
    } else {
      if (input.key.length === 2 && !isRedBracket(input.key)) input.setKeyError(true);
      this.showSuggestions = false;
    }
  }

  /** The red bracket field's action key. */
  onRedBracketSubmitted(): void {
    if (!isRedBracket(this.input.key)) this.input.setKeyError(true);
  }

  /** A tapped suggestion fills the field and sends the focus on to the points. */
  chooseSuggestion(entry: string): void {
    this.input.setKey(entry);
    this.core.pointFocusNode.requestFocus();
    this.showSuggestions = false;
  }

  /** Points typed without a red bracket send the player back to it. */
  onPointsChanged(text: string): void {
    this.showSuggestions = false;
    this.input.onPointsChanged(text);
  }

  resetAfterPlaced(): void {
    this.input.resetAfterPlaced();
    this.suggestions = [];
    this.showSuggestions = false;
  }
}
