import { box } from '#/local_storage/box';
import { StoreKey, userDeviceId } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import type { UserNameArgs } from '#/navigation/route_args';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { registerStep1 } from '#/services/endpoints/auth';
import { ScreenState } from '#/module/screen_state';
import { openRecoveryDialog } from './RecoveryDialog';
import { RequestGate } from '#/module/request_gate';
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
    const outcome = await this.request(() => registerStep1({ mobile, device_id: userDeviceId() }));
    if (outcome.kind === 'refused') {
      void this.callWrongPopup(outcome.message);
      return;
    }
    if (outcome.kind !== 'answered') return;
    switch (outcome.record) {
      case 'has-mpin':
        // The account's MPIN is never kept from this answer: the player types it.
        box.write(StoreKey.userMobile, mobile);
        navigation.replaceAll('MpinVerificationView');
        return;
      case 'new':
        navigation.push('UserNamePageView', { mobile } satisfies UserNameArgs);
        return;
      case 'recover':
        this.recoveryPopup();
        return;
    }
  }

  /** The account recovery dialog; RECOVER opens the recovery screen with the number. */
  recoveryPopup(): OverlayHandle {
    return openRecoveryDialog(() => navigation.push('RecoveryOtpMpinVerification', this.mobileController.text));
  }
}
