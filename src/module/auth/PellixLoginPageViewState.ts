import { box } from '../../local_storage/box';
import { StoreKey, userDeviceId } from '../../local_storage/accessors';
import { navigation } from '../../navigation/navigation_service';
import type { UserNameArgs } from '../../navigation/route_args';
import type { OverlayHandle } from '../../overlays/overlay_service';
import { ApiProviders } from '../../services/api_providers';
import { fieldOf, textForm } from '../../services/text_form';
import { ScreenState } from '../screen_state';
import { openRecoveryDialog } from './RecoveryDialog';
import { RequestGate } from './request_gate';
import { formWithoutRules, TextController } from './text_controller';

/** The length of a mobile number. */
export const mobileLength = 10;
const fullMobile = /^[0-9]{10}$/;

/**
 * The first registration screen: the mobile number. The server's answer
 * decides the road: the MPIN sign-in for a number that has an MPIN, the
 * account recovery for one that must be recovered, the user name otherwise.
 */
export class PellixLoginPageViewState extends ScreenState {
  readonly formKey = formWithoutRules();
  readonly mobileController = new TextController();
  private readonly checkGate = new RequestGate();

  /** The number field's change handler: ten digits send at once. */
  onMobileChanged(text: string): void {
    this.mobileController.setText(text);
    if (fullMobile.test(text)) void this.userRegistrationCheckApi();
  }

  /** NEXT: sends a full number; anything else does nothing and shows nothing. */
  validateAndProceed(): void {
    if (this.formKey.validate() && fullMobile.test(this.mobileController.text)) void this.userRegistrationCheckApi();
  }

  userRegistrationCheckApi(): Promise<void> {
    return this.checkGate.run(() => this.sendNumber());
  }

  private async sendNumber(): Promise<void> {
    const mobile = this.mobileController.text;
    const answer = await this.request(() =>
      new ApiProviders().postRequest('register-step1', { mobile, device_id: userDeviceId() }),
    );
    if (answer === undefined) return;
    const success = textForm(fieldOf(answer, 'success'));
    if (success === '1' && textForm(fieldOf(answer, 'mpin')) === 'true') {
      // The answer also carries the account's MPIN (`mpin_data`); it is never
      // kept: saved here, it would let anyone who types a known number sign
      // in with their own fingerprint. The player types the MPIN instead.
      box.write(StoreKey.userMobile, mobile);
      navigation.replaceAll('MpinVerificationView');
    } else if (success === '1') {
      navigation.push('UserNamePageView', { mobile } satisfies UserNameArgs);
    } else if (success === '3') {
      this.recoveryPopup();
    } else {
      void this.callWrongPopup(fieldOf(answer, 'message'));
    }
  }

  /** The account recovery dialog; RECOVER opens the recovery screen with the number. */
  recoveryPopup(): OverlayHandle {
    return openRecoveryDialog(() => navigation.push('RecoveryOtpMpinVerification', this.mobileController.text));
  }
}
