import { makeObservable, observable, observableRef } from 'mobx';
import { ScreenState } from '#/module/screen_state';
import type { BetScreenArg } from '#/navigation/route_args';
import { BetEntryCore } from '#/module/games/bet_entry/bet_entry_core';
import { KeyPointsInput } from '#/module/games/bet_entry/key_points_input';
import { panaKeys } from '#/module/games/pana_games/PanaViewState';

/** The motor field's message. */
export const motorMessage = 'Invalid Motor';

/**
 * The state both motor screens share: one listed pana of the screen's class
 * and the points per ADD, making or topping up that pana's row alone.
 */
export abstract class MotorViewState extends ScreenState<BetScreenArg> {
  readonly core: BetEntryCore;
  /** The "Enter Motor:" field with the points and ADD. */
  readonly motor: KeyPointsInput;
  /** The valid panas of the screen's class, sorted; empty until they have come. */
  validNumbers: string[] = [];
  suggestions: string[] = [];
  showSuggestions = false;

  constructor(arg: BetScreenArg | undefined, gameTypeName: 'sp_motor' | 'dp_motor', motorLength: number) {
    super(arg);
    this.core = this.part(BetEntryCore.of(this, gameTypeName, { closesOnFailure: true, onPlaced: () => this.motor.resetAfterPlaced() }));
    this.motor = this.part(
      new KeyPointsInput(this, {
        length: motorLength,
        isComplete: (text) => this.isValidMotor(text.trim()),
        // Rows merge by the pana's number, so "028" and "28" are one row.
        keys: (text) => panaKeys(text.trim()),
        message: motorMessage,
        unfocusAfterPlaced: true,
      }),
    );
    makeObservable(this, {
      validNumbers: observableRef,
      suggestions: observableRef,
      showSuggestions: observable,
    });
  }

  get motorFocusNode() {
    return this.motor.keyFocusNode;
  }

  override initState(): void {
    // The session and the limits are the core's, set at once; the list comes after the first frame.
    setTimeout(() => {
      if (this.mounted) void this.numberListApi();
    }, 0);
  }

  abstract numberListApi(): Promise<void>;

  /** Whether the typed motor is one of the screen's listed panas. */
  abstract isValidMotor(text: string): boolean;

  abstract onMotorChanged(text: string): void;
  abstract chooseSuggestion(entry: string): void;
  abstract onPointsChanged(text: string): void;
  /** "ADD", and the points' done key. */
  abstract validateAndCalculate(): void;
  /** The motor field's action key, where the screen has one. */
  onMotorSubmitted?: () => void;

  /** The listed panas that begin with the text, in list order. */
  protected startingWith(text: string): string[] {
    return this.validNumbers.filter((pana) => pana.startsWith(text));
  }
}
