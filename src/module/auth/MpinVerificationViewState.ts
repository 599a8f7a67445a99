import { action, makeObservable, observable, runInAction } from 'mobx';
import { blockUserSupportPopup } from '#/dialogs/popups';
import { showSnackbar } from '#/dialogs/snackbars';
import { box } from '#/local_storage/box';
import {
  StoreKey,
  userDeviceId,
  userDeviceInfo,
  userFcmToken,
  userMobile,
  userMpin,
} from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { biometrics, type BiometricResult, type Biometrics } from '#/platform/biometrics';
import { forgetMpinOtpSend, verifyMpin } from '#/services/endpoints/auth';
import { textForm } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { RequestGate } from '#/module/request_gate';

/** The length at which the MPIN field signs in by itself. */
export const mpinLength = 4;

/** How long the snackbar of a fingerprint that did not get through shows. */
export const authenticationFailedSnackbarMs = 4000;

/** Where the MPIN of a sign-in came from. */
type MpinSource = 'typed' | 'saved';

/** The sign-in screen's form: it has no rules, so it is always valid. */
export interface MpinForm {
  validate(): boolean;
}

/**
 * The MPIN sign-in screen: the MPIN typed in the field or, after a
 * fingerprint, the MPIN saved on this device opens a session.
 */
export class MpinVerificationViewState extends ScreenState {
  readonly formKey: MpinForm = { validate: () => true };
  /** The MPIN field's text. */
  mpin = '';
  readonly biometricAuth: Biometrics = biometrics.current;
  /** Whether the fingerprint button shows: the device can check biometrics and supports authentication. */
  biometricAvailable = false;
  /** The sign-in that is out, typed or by fingerprint. */
  private readonly signInGate = new RequestGate();

  constructor() {
    super();
    makeObservable(this, {
      mpin: observable,
      biometricAvailable: observable,
      onMpinChanged: action,
    });
  }

  override initState(): void {
    void this.checkBiometricSupport();
  }

  /** Settles `biometricAvailable` once; any error leaves it false and shows nothing. */
  async checkBiometricSupport(): Promise<void> {
    try {
      const canCheck = await this.biometricAuth.canCheckBiometrics();
      const supported = await this.biometricAuth.isDeviceSupported();
      runInAction(() => (this.biometricAvailable = canCheck === true && supported === true));
    } catch {
      runInAction(() => (this.biometricAvailable = false));
    }
  }

  /** The MPIN field's change handler: a full MPIN signs in at once. */
  onMpinChanged(text: string): void {
    this.mpin = text;
    if (text.length === mpinLength) void this.userRegistrationCheckApi(text);
  }

  /** The LOGIN button: sends whatever is typed, whatever its length. */
  validateAndProceed(): void {
    if (this.formKey.validate()) void this.userRegistrationCheckApi(this.mpin);
  }

  /** Signs in with an MPIN the player typed. */
  userRegistrationCheckApi(mpin: string): Promise<void> {
    return this.signIn(mpin, 'typed');
  }

  /** The fingerprint button. */
  async authenticateWithBiometrics(): Promise<void> {
    let result: BiometricResult;
    try {
      result = await this.biometricAuth.authenticate({
        reason: 'Please authenticate to login',
        biometricOnly: true,
        requireConfirmation: true,
        sticky: true,
      });
    } catch (error) {
      result = { authenticated: false, error: error instanceof Error ? error.message : textForm(error) };
    }
    if (!this.mounted) return;
    if (result.authenticated) {
      void this.signIn(userMpin(), 'saved');
    } else if (result.error !== undefined) {
      showSnackbar({ title: `Error: ${result.error}`, message: '' });
    } else {
      showSnackbar({ title: 'Authentication failed', message: '', durationMs: authenticationFailedSnackbarMs });
    }
  }

  /** "Forgot mpin ?": asks the server for an OTP, then opens the reset screen. */
  forgotSendOtpApi(): Promise<void> {
    return this.once(async () => {
      const outcome = await this.request(() => forgetMpinOtpSend({ mobile: textForm(userMobile()) }));
      if (outcome.kind === 'answered') navigation.push('ForgotMPinView');
      else if (outcome.kind === 'refused') void this.callWrongPopup(outcome.message);
    });
  }

  callBlockuserPopup(message: unknown, supportNumber: unknown): Promise<void> {
    return blockUserSupportPopup((popup) => popup.close(), supportNumber, message);
  }

  private signIn(mpin: string, source: MpinSource): Promise<void> {
    return this.signInGate.run(() => this.sendSignIn(mpin, source));
  }

  private async sendSignIn(mpin: string, source: MpinSource): Promise<void> {
    const outcome = await this.request(() =>
      verifyMpin({
        mobile: textForm(userMobile()),
        mpin,
        fcm_token: userFcmToken(),
        device_id: userDeviceId(),
        device_info: userDeviceInfo(),
      }),
    );
    if (outcome.kind === 'refused') {
      void this.callWrongPopup(outcome.message);
      return;
    }
    if (outcome.kind !== 'answered') return;
    const answer = outcome.record;
    if (answer.result === 'signed-in') {
      box.write(StoreKey.userToken, answer.token);
      box.write(StoreKey.userLoginSession, 'true');
      // The saved MPIN only ever holds one the player typed here and the
      // server accepted; the fingerprint path leaves it as it is.
      if (source === 'typed') box.write(StoreKey.userMpin, mpin);
      navigation.replaceAll('BottomNavigationview');
    } else {
      void this.callBlockuserPopup(answer.message, answer.supportNumber);
    }
  }
}
