import { navigation } from '#/navigation/navigation_service';
import type { SetMpinArgs, VerifyOtpArgs } from '#/navigation/route_args';
import { registerStep3 } from '#/services/endpoints/auth';
import { textForm } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { RequestGate } from '#/module/request_gate';
import { formWithoutRules, TextController } from './text_controller';

/** The length of an MPIN. */
export const newMpinLength = 4;
const fullMpin = /^[0-9]{4}$/;

/**
 * The third registration screen: the new MPIN. Only the number is sent (the
 * server then sends the OTP); the MPIN goes on to the OTP screen.
 */
export class SetMpinViewState extends ScreenState<SetMpinArgs> {
  readonly formKey = formWithoutRules();
  readonly mpinController = new TextController();
  private readonly checkGate = new RequestGate();

  get routeArguments(): Partial<SetMpinArgs> {
    return this.arg ?? {};
  }

  /** The MPIN field's change handler: four digits send at once. */
  onMpinChanged(text: string): void {
    this.mpinController.setText(text);
    if (fullMpin.test(text)) void this.userRegistrationCheckApi();
  }

  /** SET PIN: sends a full MPIN; anything else does nothing and shows nothing. */
  validateAndProceed(): void {
    if (this.formKey.validate() && fullMpin.test(this.mpinController.text)) void this.userRegistrationCheckApi();
  }

  userRegistrationCheckApi(): Promise<void> {
    return this.checkGate.run(() => this.sendMpinStep());
  }

  private async sendMpinStep(): Promise<void> {
    const { mobile, username } = this.routeArguments;
    const outcome = await this.request(() => registerStep3({ mobile: textForm(mobile) }));
    if (outcome.kind === 'answered') {
      navigation.push('VerifyOtpView', {
        mobile: textForm(mobile),
        username: textForm(username),
        mpin: this.mpinController.text,
      } satisfies VerifyOtpArgs);
    } else if (outcome.kind === 'refused') {
      void this.callWrongPopup(outcome.message);
    }
  }
}
