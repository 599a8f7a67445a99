import type { Player, SandboxState } from '../state';
import type { RecordedRequest } from '../types';
import { formField, ok, refusal, type Answer, type Endpoints } from './endpoint';

const mobilePattern = /^[0-9]{10}$/;
const mpinPattern = /^[0-9]{4}$/;

const invalidMobile = 'Please enter a valid mobile number';
const invalidMpin = 'Please enter a valid 4-digit MPIN';
const notRegistered = 'Mobile number not registered';

/** An account that exists but has to be recovered (new MPIN with an OTP) before it is used again. */
function mustRecover(player: Player): boolean {
  return player.recoveryRequired === true || player.mpin === '';
}

/** Keeps what the app says about the device at a registration or sign-in. */
function rememberDevice(player: Player, req: RecordedRequest): void {
  player.fcmToken = formField(req, 'fcm_token');
  player.deviceId = formField(req, 'device_id');
  player.deviceInfo = formField(req, 'device_info');
}

/** Step 1: which road the number takes (MPIN sign-in, recovery or a new registration). */
function checkMobile(req: RecordedRequest, state: SandboxState): Answer {
  const mobile = formField(req, 'mobile');
  if (!mobilePattern.test(mobile)) return refusal(invalidMobile);
  const player = state.playerByMobile(mobile);
  if (player === undefined) return ok('New registration', { mpin: 'false' });
  if (mustRecover(player)) return { status: 200, body: { success: '3', message: 'Account recovery required' } };
  return ok('Welcome back', { mpin: 'true', mpin_data: player.mpin });
}

function checkUsername(req: RecordedRequest): Answer {
  return formField(req, 'username').trim() === '' ? refusal('Please enter username') : ok('Username accepted');
}

/** Step 3: sends the registration OTP to a number that has no account yet. */
function sendRegistrationOtp(req: RecordedRequest, state: SandboxState): Answer {
  const mobile = formField(req, 'mobile');
  if (state.playerByMobile(mobile)) return refusal('Mobile number already registered');
  if (!mobilePattern.test(mobile)) return refusal(invalidMobile);
  state.issueOtp(mobile, 'registration');
  return ok('OTP sent to your mobile number');
}

/** Step 4: the OTP proves the number; the account is created and signed in. */
function completeRegistration(req: RecordedRequest, state: SandboxState): Answer {
  const mobile = formField(req, 'mobile');
  const userName = formField(req, 'username');
  const mpin = formField(req, 'mpin');
  const otp = formField(req, 'otp');
  if (!state.otpMatches(mobile, 'registration', otp)) return refusal('Invalid OTP');
  if (!mpinPattern.test(mpin)) return refusal(invalidMpin);
  if (userName.trim() === '') return refusal('Please enter username');
  if (state.playerByMobile(mobile)) return refusal('Mobile number already registered');
  state.consumeOtp(mobile, 'registration');
  const player = state.registerPlayer({ mobile, userName, mpin });
  rememberDevice(player, req);
  return ok('Registration successful', { token: player.token });
}

/** MPIN sign-in: a fresh token each time, so the previous one stops working. */
function verifyMpin(req: RecordedRequest, state: SandboxState): Answer {
  const player = state.playerByMobile(formField(req, 'mobile'));
  if (player === undefined) return refusal(notRegistered);
  if (player.status === 'blocked') {
    return {
      status: 200,
      body: {
        success: '2',
        message: 'Your account has been blocked. Please contact support.',
        support_number: state.supportNumber,
      },
    };
  }
  if (player.mpin === '' || formField(req, 'mpin') !== player.mpin) return refusal('Invalid MPIN');
  const token = state.renewToken(player);
  rememberDevice(player, req);
  return ok('Login successful', { token });
}

/**
 * Sends the OTP for an MPIN reset or an account recovery. The registration
 * screen resends its OTP through here as well: a number that is waiting for
 * its registration OTP gets that one again.
 */
function sendResetOtp(req: RecordedRequest, state: SandboxState): Answer {
  const mobile = formField(req, 'mobile');
  if (state.playerByMobile(mobile)) state.issueOtp(mobile, 'reset');
  else if (state.pendingOtps.registration.has(mobile)) state.issueOtp(mobile, 'registration');
  else return refusal(notRegistered);
  return ok('OTP sent successfully');
}

/**
 * The checks of a new MPIN proved with the reset OTP: the player, or the
 * refusal. Nothing changes and the OTP stays usable when one fails.
 */
function resetPlayer(req: RecordedRequest, state: SandboxState): Player | Answer {
  const mobile = formField(req, 'mobile');
  const player = state.playerByMobile(mobile);
  if (player === undefined) return refusal(notRegistered);
  if (!state.otpMatches(mobile, 'reset', formField(req, 'otp'))) return refusal('Invalid OTP');
  if (!mpinPattern.test(formField(req, 'mpin'))) return refusal(invalidMpin);
  return player;
}

const isPlayer = (value: Player | Answer): value is Player => 'mobile' in value;

/** A forgotten MPIN: the reset OTP sets a new one. The answer repeats it. */
function updateMpin(req: RecordedRequest, state: SandboxState): Answer {
  const checked = resetPlayer(req, state);
  if (!isPlayer(checked)) return checked;
  state.consumeOtp(checked.mobile, 'reset');
  checked.mpin = formField(req, 'mpin');
  return ok('MPIN updated successfully', { mpin: checked.mpin });
}

/** An account recovery: the reset OTP sets a new MPIN and frees the account for sign-in. */
function recoverAccount(req: RecordedRequest, state: SandboxState): Answer {
  const checked = resetPlayer(req, state);
  if (!isPlayer(checked)) return checked;
  state.consumeOtp(checked.mobile, 'reset');
  checked.mpin = formField(req, 'mpin');
  checked.recoveryRequired = false;
  checked.fcmToken = formField(req, 'fcm_token');
  checked.deviceId = formField(req, 'device_id');
  return ok('Account recovered successfully');
}

export const authEndpoints: Endpoints = {
  'register-step1': { method: 'POST', handle: checkMobile },
  'register-step2': { method: 'POST', handle: checkUsername },
  'register-step3': { method: 'POST', handle: sendRegistrationOtp },
  'register-step4': { method: 'POST', handle: completeRegistration },
  'Verify-mpin': { method: 'POST', handle: verifyMpin },
  'forget-mpin-otpsend': { method: 'POST', handle: sendResetOtp },
  'forget-mpin-updatempin': { method: 'POST', handle: updateMpin },
  recoveryAccount: { method: 'POST', handle: recoverAccount },
};
