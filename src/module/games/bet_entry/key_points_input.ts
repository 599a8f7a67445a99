import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from '#/screen_parts/focus_node';
import type { ScreenPart } from '#/navigation/view_state';
import type { BetEntryCore } from './bet_entry_core';

/** What one screen's key field is: how long, when it is whole, what one ADD bets on, and where the screens differ. */
export interface KeyRules {
  /** The most digits the key field keeps. */
  length: number;
  /** Whether the typed key may be added. */
  isComplete: (text: string) => boolean;
  /** The keys one ADD bets the points on. */
  keys: (text: string) => readonly { key: number; key1?: number }[];
  /** The key field's message. */
  message: string;
  /** Points typed raise the key message while the key is empty ('empty', the default) or not yet whole ('incomplete'). */
  pointsCheck?: 'empty' | 'incomplete';
  /** Points typed with the key missing also send the focus back to the key. */
  pointsRefocusKey?: boolean;
  /** The done key, on a missing or bad point value, still focuses the points (ADD always does). */
  doneFocusesPoints?: boolean;
  /** An ADD that empties the points leaves their message as it was (for limits read at every check). */
  addKeepsPointError?: boolean;
  /** What a placed bet empties: both fields and both messages ('all', the default), or only the points. */
  resetAfterPlaced?: 'all' | 'points';
  /** A placed bet also takes the focus off the fields it empties. */
  unfocusAfterPlaced?: boolean;
}

/**
 * The "one key field + the points field + ADD" handling of a bet screen: the
 * key text, its focus node and message flag, the changes of both fields, ADD,
 * the points' done key and the reset after a placed bet. The points
 * themselves stay in the core. A screen takes it as a part of its state.
 */
export class KeyPointsInput implements ScreenPart {
  key = '';
  keyError = false;
  readonly keyFocusNode = new FocusNode();

  constructor(
    private readonly host: { readonly core: BetEntryCore },
    readonly rules: KeyRules,
  ) {
    makeObservable(this, {
      key: observable,
      keyError: observable,
      setKey: action,
      setKeyError: action,
      onKeyChanged: action,
      onPointsChanged: action,
      add: action,
      onPointsDone: action,
      betCalculate: action,
      resetAfterPlaced: action,
    });
  }

  private get core(): BetEntryCore {
    return this.host.core;
  }

  /** The key field's text: digits only, cut to the key's length. */
  setKey(text: string): void {
    this.key = text.replace(/[^0-9]/g, '').slice(0, this.rules.length);
  }

  setKeyError(value: boolean): void {
    this.keyError = value;
  }

  /** The key typed: once it is as long as a key, its message goes and the focus moves to the points. */
  onKeyChanged(text: string): void {
    this.setKey(text);
    if (this.key.length === this.rules.length) {
      this.keyError = false;
      this.core.pointFocusNode.requestFocus();
    }
  }

  /** Points typed with the key missing raise the key message (and, if the screen says so, take the focus to it). */
  onPointsChanged(text: string): void {
    const missing = this.rules.pointsCheck === 'incomplete' ? !this.rules.isComplete(this.key) : this.key === '';
    if (missing) {
      this.keyError = true;
      if (this.rules.pointsRefocusKey) this.keyFocusNode.requestFocus();
    }
    this.core.setPoints(text);
  }

  add(): void {
    this.tryAdd(true, true);
  }

  /** The points field's done key: as ADD, but the focus stays where it is. */
  onPointsDone(): void {
    this.tryAdd(false, this.rules.doneFocusesPoints ?? false);
  }

  private tryAdd(focusKey: boolean, focusPoints: boolean): void {
    if (!this.rules.isComplete(this.key)) {
      this.keyError = true;
      if (focusKey) this.keyFocusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints(focusPoints);
    if (points !== undefined) this.betCalculate(points);
  }

  /** Adds the screen's keys with the points and empties both fields. */
  betCalculate(points: number): void {
    this.core.addBets(this.rules.keys(this.key), points);
    this.key = '';
    const pointError = this.core.pointError;
    this.core.setPoints('');
    if (this.rules.addKeepsPointError) this.core.setPointError(pointError);
  }

  resetAfterPlaced(): void {
    const all = (this.rules.resetAfterPlaced ?? 'all') === 'all';
    if (all) this.key = '';
    this.core.setPoints('');
    if (this.rules.unfocusAfterPlaced) {
      if (all) this.keyFocusNode.unfocus();
      this.core.pointFocusNode.unfocus();
    }
    if (all) this.keyError = false;
    this.core.setPointError(false);
  }

  /** Lets go of the key field's view (the core lets go of the points field's). */
  dispose(): void {
    this.keyFocusNode.dispose();
  }
}
