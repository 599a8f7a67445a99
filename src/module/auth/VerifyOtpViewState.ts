import { box } from '#/local_storage/box';
import { StoreKey, userDeviceId, userDeviceInfo, userFcmToken } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import type { VerifyOtpArgs } from '#/navigation/route_args';
import { registerStep4 } from '#/services/endpoints/auth';
import { textForm } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { RequestGate } from '#/module/request_gate';
import { OtpResend } from './resend_countdown';
import { formWithoutRules, TextController } from './text_controller';

/** The length of an OTP. */
export const otpLength = 4;
const fullOtp = /^[0-9]{4}$/;

/**
 * The last registration step: the OTP the server sent completes the
 * registration and opens the session. A new OTP may be asked for once the
 * resend countdown has run out.
 */
export class VerifyOtpViewState extends ScreenState<VerifyOtpArgs> {
  readonly formKey = formWithoutRules();
  readonly otpController = new TextController();
  readonly resend = new OtpResend(this, () => textForm(this.routeArguments.mobile), 'restart');
  readonly countdown = this.resend.countdown;
  private readonly verifyGate = new RequestGate();

  get routeArguments(): Partial<VerifyOtpArgs> {
    return this.arg ?? {};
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

  override initState(): void {
    this.startResendOtpTimer();
  }

  override dispose(): void {
    this.countdown.stop();
  }

  /** Back to 90 seconds; the running countdown, if any, is replaced. */
  startResendOtpTimer(): void {
    this.countdown.start();
  }

  /** The OTP field's change handler: four digits send at once. */
  onOtpChanged(text: string): void {
    this.otpController.setText(text);
    if (fullOtp.test(text)) void this.userRegistrationCheckApi();
  }

  /** VERIFY: sends a full OTP; anything else does nothing and shows nothing. */
  validateAndProceed(): void {
    if (this.formKey.validate() && fullOtp.test(this.otpController.text.trim())) void this.userRegistrationCheckApi();
  }

  userRegistrationCheckApi(): Promise<void> {
    return this.verifyGate.run(() => this.sendOtp());
  }

  private async sendOtp(): Promise<void> {
    const mobile = textForm(this.routeArguments.mobile);
    const username = textForm(this.routeArguments.username);
    const mpin = textForm(this.routeArguments.mpin);
    const outcome = await this.request(() =>
      registerStep4({
        mobile,
        username,
        mpin,
        otp: this.otpController.text,
        fcm_token: userFcmToken(),
        device_id: userDeviceId(),
        device_info: userDeviceInfo(),
      }),
    );
    if (outcome.kind === 'refused') {
      void this.callWrongPopup(outcome.message);
      return;
    }
    if (outcome.kind === 'answered') {
      box.write(StoreKey.userToken, outcome.record.token);
      box.write(StoreKey.userMobile, mobile);
      box.write(StoreKey.userName, username);
      // The MPIN the player chose on the previous screen, now accepted.
      box.write(StoreKey.userMpin, mpin);
      box.write(StoreKey.userLoginSession, 'true');
      navigation.replaceAll('BottomNavigationview');
    }
  }

  /** "Resend": asks for a new OTP; an accepted one starts the countdown again. */
  forgotSendOtpApi(): Promise<void> {
    return this.resend.send();
  }
}
