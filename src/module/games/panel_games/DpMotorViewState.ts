/*
 * Tests the typed motor against a server list at each step of the entry. The list lands in
 * validNumbers after the screen opens; one or two characters bring up the panas that begin with
 * them, and a full motor is tested at once. Typing points tests it again, and an ADD reaches
 * betCalculate only with a listed motor and accepted points.
 */
import { action, makeObservable } from 'mobx';
import type { BetScreenArg } from '#/navigation/route_args';
import { dpMotorPanas, motorPanaList } from '#/services/endpoints/panel_lists';
import { MotorViewState } from './MotorViewState';
import { loadScreenList } from './screen_list';

/** The DP motor screen: the frame's field rules, a list that closes the screen when it cannot be had. */
export class DpMotorViewState extends MotorViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, 'dp_motor', 3);
    this.onMotorSubmitted = () => this.motorSubmitted();
    makeObservable<DpMotorViewState, 'motorSubmitted'>(this, {
      onMotorChanged: action,
      motorSubmitted: action,
      chooseSuggestion: action,
      onPointsChanged: action,
      validateAndCalculate: action,
    });
  }

  numberListApi(): Promise<void> {
    return loadScreenList(
      this,
      () => motorPanaList('doublePanna', dpMotorPanas),
      (record) => (this.validNumbers = record.panas),
    );
  }

  /**
   * Compares text, not numbers: a listed "028" is not matched by "28", though both give key 28.
   * Until the list has come, nothing passes.
   */
  isValidMotor(text: string): boolean {
    return this.validNumbers.some((pana) => pana === text);
  }

  onMotorChanged(text: string): void {
    const motor = this.motor;
    motor.setKey(text);
    motor.setKeyError(false);
    const typed = motor.key;
    if (typed.length === 0) {
      this.showSuggestions = false;
    } else if (typed.length < 3) {
      // Typed "12" offers a listed "128" but not "112".
      this.suggestions = this.startingWith(typed);
      this.showSuggestions = this.suggestions.length > 0;
    } else {
      motor.setKeyError(!this.isValidMotor(typed));
      this.showSuggestions = false;
    }
  }

  /**
   * Can only raise the message; clearing it is left to the other handlers.
   */
  private motorSubmitted(): void {
    if (!this.isValidMotor(this.motor.key)) this.motor.setKeyError(true);
  }

  chooseSuggestion(entry: string): void {
    this.motor.setKey(entry);
    this.showSuggestions = false;
    this.motor.setKeyError(false);
    this.core.pointFocusNode.requestFocus();
  }

  /** Points typed test the motor; the points' own message stays until an ADD goes through. */
  onPointsChanged(text: string): void {
    // Read before setPoints and written back after it, so the edit leaves pointError as it was.
    const pointError = this.core.pointError;
    this.core.setPoints(text);
    this.core.setPointError(pointError);
    if (this.isValidMotor(this.motor.key.trim())) {
      this.motor.setKeyError(false);
    } else {
      this.motor.setKeyError(true);
      this.motor.keyFocusNode.requestFocus();
    }
  }

  validateAndCalculate(): void {
    // The motor is tested before the points, so a bad motor ends the ADD with the points
    // unchecked.
    if (!this.isValidMotor(this.motor.key.trim())) {
      this.motor.setKeyError(true);
      this.motor.keyFocusNode.requestFocus();
      return;
    }
    const points = this.core.checkPoints(true);
    if (points === undefined) return;
    this.motor.setKeyError(false);
    this.motor.betCalculate(points);
  }
}
