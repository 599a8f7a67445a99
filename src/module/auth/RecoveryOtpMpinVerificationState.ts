import { box } from '#/local_storage/box';
import { StoreKey, userDeviceId, userFcmToken } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import type { ApiResult } from '#/services/api_outcome';
import { recoveryAccount } from '#/services/endpoints/auth';
import { textForm } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { codeLength } from './ForgotMPinViewState';
import { RequestGate } from '#/module/request_gate';
import { OtpResend } from './resend_countdown';
import { formWithoutRules, TextController } from './text_controller';

/**
 * The recovery of an account that the server holds back: the screen asks
 * for an OTP as it opens, and the OTP with a new MPIN frees the account. The
 * player then signs in on the MPIN screen. The route argument is the number.
 */
export class RecoveryOtpMpinVerificationState extends ScreenState<string> {
  readonly formKey = formWithoutRules();
  readonly resend = new OtpResend(this, () => this.mobileNumber, 'quiet');
  readonly countdown = this.resend.countdown;
  readonly otpController = new TextController();
  readonly newMpinController = new TextController();
  private readonly recoveryGate = new RequestGate();
  private cachedMobile: string | undefined;
  private openingTimer: ReturnType<typeof setTimeout> | undefined;

  /** The route argument, read once. */
  get mobileNumber(): string {
    this.cachedMobile ??= textForm(this.arg ?? '');
    return this.cachedMobile;
  }

  get resendTimer(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.resendTimer;
  }

  get remainingSeconds(): number {
    return this.countdown.remainingSeconds;
  }

  get canResend(): boolean {
    return this.countdown.canResend;
  }

  /** Once the screen is up: the OTP request and the countdown start side by side. */
  override initState(): void {
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      void this.sendOtpApi();
      this.startResendOtpTimer();
    }, 0);
  }

  override dispose(): void {
    if (this.openingTimer !== undefined) clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
    this.countdown.stop();
  }

  startResendOtpTimer(): void {
    this.countdown.start();
  }

  onOtpChanged(text: string): void {
    this.otpController.setText(text);
  }

  /** A full new MPIN sends the recovery at once. */
  onNewMpinChanged(text: string): void {
    this.newMpinController.setText(text);
    if (text.length === codeLength) void this.userRegistrationCheckApi(text);
  }

  /** SET PIN: sends whatever is typed; the server judges it. */
  validateAndProceed(): void {
    if (this.formKey.validate()) void this.userRegistrationCheckApi(this.newMpinController.text);
  }

  /**
   * Asks for an OTP (on opening and on "Resend"). Nothing is shown whatever
   * the answer, and the countdown is left as it is.
   */
  sendOtpApi(): Promise<void> {
    return this.resend.send();
  }

  /** Sends the recovery; there is no connection test first, an offline request simply fails. */
  userRegistrationCheckApi(newMpin: string): Promise<void> {
    return this.recoveryGate.run(() => this.sendRecovery(newMpin));
  }

  private async sendRecovery(newMpin: string): Promise<void> {
    const loader = this.showLoader();
    let result: ApiResult<null>;
    try {
      result = await recoveryAccount({
        mobile: this.mobileNumber,
        mpin: newMpin,
        otp: this.otpController.text,
        fcm_token: userFcmToken(),
        device_id: userDeviceId(),
      });
    } finally {
      loader.close();
    }
    if (result.kind === 'answered') {
      // The account and the MPIN typed here, now accepted by the server, are
      // kept even when the screen has gone meanwhile.
      box.write(StoreKey.userMobile, this.mobileNumber);
      box.write(StoreKey.userMpin, newMpin);
    }
    if (!this.mounted) return;
    if (result.kind === 'answered') navigation.replaceAll('MpinVerificationView');
    else if (result.kind === 'refused') void this.callWrongPopup(result.message);
    else if (__DEV__ && result.kind === 'failed') console.log(`${this.constructor.name} request failed:`, result);
  }
}
