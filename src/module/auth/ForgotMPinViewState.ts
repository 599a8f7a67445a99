import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { userMobileText } from '#/local_storage/shown_values';
import type { ApiResult } from '#/services/api_outcome';
import { forgetMpinUpdate } from '#/services/endpoints/auth';
import { FocusNode } from '#/screen_parts/focus_node';
import { ScreenState } from '#/module/screen_state';
import { RequestGate } from '#/module/request_gate';
import { OtpResend } from './resend_countdown';
import { formWithoutRules, TextController } from './text_controller';

/** The length of an OTP and of an MPIN on the reset screens. */
export const codeLength = 4;
const fullCode = /^[0-9]{4}$/;

/**
 * A new MPIN for the stored number, proved with the OTP the MPIN screen had
 * sent before opening this one. An accepted update closes the screen, and the
 * player signs in with the new MPIN.
 */
export class ForgotMPinViewState extends ScreenState {
  readonly resend = new OtpResend(this, () => userMobileText(), 'restart');
  readonly countdown = this.resend.countdown;
  readonly formKey = formWithoutRules();
  readonly otpController = new TextController();
  readonly newMpinController = new TextController();
  readonly otpFocusNode = new FocusNode();
  readonly newMpinFocusNode = new FocusNode();
  private readonly updateGate = new RequestGate();

  get resendTimer(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.resendTimer;
  }

  get remainingSeconds(): number {
    return this.countdown.remainingSeconds;
  }

  get canResend(): boolean {
    return this.countdown.canResend;
  }

  override initState(): void {
    this.startResendOtpTimer();
  }

  override dispose(): void {
    this.countdown.stop();
  }

  startResendOtpTimer(): void {
    this.countdown.start();
  }

  /** A full OTP moves on to the new MPIN field. */
  onOtpChanged(text: string): void {
    this.otpController.setText(text);
    if (text.length === codeLength && fullCode.test(this.otpController.text)) this.newMpinFocusNode.requestFocus();
  }

  /** A full new MPIN sends the update at once, whatever the OTP field holds. */
  onNewMpinChanged(text: string): void {
    this.newMpinController.setText(text);
    if (text.length === codeLength && fullCode.test(this.newMpinController.text)) void this.updateMPinApi();
  }

  /** SET PIN: only a full new MPIN is sent; the OTP is left to the server. */
  validateAndProceed(): void {
    if (this.formKey.validate() && fullCode.test(this.newMpinController.text)) void this.updateMPinApi();
  }

  updateMPinApi(): Promise<void> {
    return this.updateGate.run(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    const mpin = this.newMpinController.text;
    // The MPIN typed here, once accepted, is saved even when the screen has
    // gone meanwhile; whatever else the answer carries is not kept.
    const saveAccepted = (result: ApiResult<null>) => {
      if (result.kind === 'answered') box.write(StoreKey.userMpin, mpin);
    };
    const outcome = await this.request(() => forgetMpinUpdate({ mobile: userMobileText(), mpin, otp: this.otpController.text }), saveAccepted);
    if (outcome.kind !== 'answered') return;
    saveAccepted(outcome);
    this.closeScreen();
  }

  /** "Resend": a new OTP to the stored number; an accepted one starts the countdown again. */
  forgotSendOtpApi(): Promise<void> {
    return this.resend.send();
  }
}
