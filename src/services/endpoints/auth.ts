/** The sign-in, registration and MPIN endpoints, each sent once and read into its record. */
import { ApiProviders } from '#/services/api_providers';
import { formResult, jsonResult, nothing, refused, successRecord, answered, type AnswerReader, type ApiResult } from '#/services/api_outcome';
import type { Acknowledgement, NumberCheck, Registration, SignInAnswer } from '#/records/records';
import { fieldOf, textForm } from '#/json/text_form';
import { acknowledgement } from './decoders';

/** `register-step1`: whether the number has an MPIN, is new, or must be recovered first. */
export function registerStep1(fields: { mobile: string; device_id: string }): Promise<ApiResult<NumberCheck>> {
  return formResult(() => new ApiProviders().postRequest('register-step1', fields), readNumberCheck);
}

const readNumberCheck: AnswerReader<NumberCheck> = (answer) => {
  const success = textForm(fieldOf(answer, 'success'));
  // The answer also carries the account's MPIN (`mpin_data`); it is never
  // read: kept, it would let anyone who types a known number sign in with
  // their own fingerprint.
  if (success === '1') return answered(textForm(fieldOf(answer, 'mpin')) === 'true' ? 'has-mpin' : 'new');
  if (success === '3') return answered('recover');
  return refused(answer);
};

/** `register-step2`: the user name. */
export function registerStep2(fields: { username: string }): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('register-step2', fields), successRecord(nothing));
}

/** `register-step3`: the number again, after which the server sends the registration OTP. */
export function registerStep3(fields: { mobile: string }): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('register-step3', fields), successRecord(nothing));
}

/** `register-step4`: the OTP completes the registration and opens a session. */
export function registerStep4(fields: {
  mobile: string;
  username: string;
  mpin: string;
  otp: string;
  fcm_token: string;
  device_id: string;
  device_info: string;
}): Promise<ApiResult<Registration>> {
  return formResult(
    () => new ApiProviders().postRequest('register-step4', fields),
    successRecord((answer) => ({ token: textForm(answer.token) })),
  );
}

/** `Verify-mpin`: the MPIN sign-in. */
export function verifyMpin(fields: {
  mobile: string;
  mpin: string;
  fcm_token: string;
  device_id: string;
  device_info: string;
}): Promise<ApiResult<SignInAnswer>> {
  return formResult(() => new ApiProviders().postRequest('Verify-mpin', fields), readSignIn);
}

const readSignIn: AnswerReader<SignInAnswer> = (answer) => {
  const success = textForm(fieldOf(answer, 'success'));
  if (success === '1') return answered({ result: 'signed-in', token: textForm(fieldOf(answer, 'token')) });
  if (success === '2') {
    return answered({
      result: 'blocked',
      message: textForm(fieldOf(answer, 'message')),
      supportNumber: textForm(fieldOf(answer, 'support_number')),
    });
  }
  return refused(answer);
};

/** `forget-mpin-otpsend`: an OTP to the number, for the MPIN reset, the recovery and the registration's resend. */
export function forgetMpinOtpSend(fields: { mobile: string }): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('forget-mpin-otpsend', fields), successRecord(nothing));
}

/** `forget-mpin-updatempin`: a new MPIN, proved with the OTP. */
export function forgetMpinUpdate(fields: { mobile: string; mpin: string; otp: string }): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('forget-mpin-updatempin', fields), successRecord(nothing));
}

/** `recoveryAccount`: the OTP and a new MPIN free a held-back account. */
export function recoveryAccount(fields: {
  mobile: string;
  mpin: string;
  otp: string;
  fcm_token: string;
  device_id: string;
}): Promise<ApiResult<null>> {
  return formResult(() => new ApiProviders().postRequest('recoveryAccount', fields), successRecord(nothing));
}

/** `change-mpin`: the old MPIN and the new one; the answer's message is shown either way. */
export function changeMpin(body: { old_mpin: string; new_mpin: string }): Promise<ApiResult<Acknowledgement>> {
  return jsonResult(() => new ApiProviders().jsonRequest('POST', 'change-mpin', body), successRecord(acknowledgement));
}
