import { action, makeObservable, runInAction } from 'mobx';
import type { BetScreenArg } from '#/navigation/route_args';
import { motorPanaList, spMotorPanas } from '#/services/endpoints/panel_lists';
import { MotorViewState } from './MotorViewState';

/** The SP motor screen: its list never closes it, and the motor is read trimmed throughout. */
export class SpMotorViewState extends MotorViewState {
  constructor(arg?: BetScreenArg) {
    super(arg, 'sp_motor', Number.POSITIVE_INFINITY);
    makeObservable(this, {
      updateMotorSuggestions: action,
      chooseSuggestion: action,
      onPointsChanged: action,
      validateAndCalculate: action,
    });
  }

  /**
   * The single panas, normalised. A failed request leaves the screen open
   * with no valid pana; only the debug log tells why.
   */
  async numberListApi(): Promise<void> {
    const result = await motorPanaList('singlePanna', spMotorPanas);
    if (!this.mounted) return;
    switch (result.kind) {
      case 'answered': {
        const panas = result.record.panas;
        runInAction(() => (this.validNumbers = panas));
        if (__DEV__) console.log(`Single panna count: ${panas.length}`, `Single panna values: ${panas.join(', ')}`);
        return;
      }
      case 'refused':
        if (__DEV__) console.log(`Number list error: ${result.message}`);
        return;
      case 'session-lost':
        return;
      default:
        if (__DEV__) console.log('Number list failed:', result);
    }
  }

  isValidMotor(text: string): boolean {
    const motor = text.trim();
    return this.validNumbers.some((pana) => pana === motor);
  }

  onMotorChanged(text: string): void {
    this.motor.setKey(text);
    this.updateMotorSuggestions(this.motor.key);
  }

  /** Beginnings of fewer than three digits offer the listed panas; three unlisted digits raise the message. */
  updateMotorSuggestions(text: string): void {
    const motor = text.trim();
    this.motor.setKeyError(false);
    if (motor === '' || this.validNumbers.length === 0) {
      this.suggestions = [];
      this.showSuggestions = false;
      return;
    }
    this.suggestions = this.startingWith(motor);
    this.showSuggestions = this.suggestions.length > 0 && motor.length < 3;
    if (motor.length === 3 && !this.isValidMotor(motor)) this.motor.setKeyError(true);
  }

  chooseSuggestion(entry: string): void {
    this.motor.setKey(entry);
    this.suggestions = [];
    this.showSuggestions = false;
    this.motor.setKeyError(false);
    this.core.setPointError(false);
    this.core.pointFocusNode.requestFocus();
  }

  onPointsChanged(text: string): void {
    this.core.setPoints(text);
  }

  /** Each refusal names one field, clears the other's message and takes the focus to its field. */
  validateAndCalculate(): void {
    this.showSuggestions = false;
    if (!this.isValidMotor(this.motor.key)) {
      this.motor.setKeyError(true);
      this.core.setPointError(false);
      this.motor.keyFocusNode.requestFocus();
      return;
    }
    this.motor.setKeyError(false);
    const points = this.core.checkPoints(true);
    if (points === undefined) return;
    this.motor.betCalculate(points);
  }
}
