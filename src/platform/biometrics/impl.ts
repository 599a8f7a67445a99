import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPrompt, BiometricResult, Biometrics } from './types';

type ExpoAuthError = Extract<LocalAuthentication.LocalAuthenticationResult, { success: false }>['error'];

/**
 * The outcomes in which the player simply did not get through: the prompt was
 * cancelled (by the player, the system or the app) or the fingerprint was not
 * recognised. On iOS, "user_fallback" is the player leaving the biometric
 * prompt for the passcode, which a biometrics-only prompt does not offer: that
 * is a cancel too.
 */
const notAuthenticatedCodes: ReadonlySet<ExpoAuthError> = new Set<ExpoAuthError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

/** The text the app shows (after "Error: ") for an error the platform reported. */
const errorTexts: Partial<Record<ExpoAuthError, string>> = {
  not_enrolled: 'No fingerprint is enrolled on this device',
  not_available: 'Biometrics are not available',
  lockout: 'Too many attempts, biometrics are locked',
  passcode_not_set: 'No screen lock is set on this device',
  no_space: 'Not enough storage to authenticate',
  timeout: 'The fingerprint prompt timed out',
  unable_to_process: 'The fingerprint could not be processed',
  invalid_context: 'The fingerprint prompt could not be shown',
  unknown: 'Unknown biometric error',
};

/** The platform's outcome in the app's terms. */
export function biometricResultOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricResult {
  if (result.success) return { authenticated: true };
  if (notAuthenticatedCodes.has(result.error)) return { authenticated: false };
  return { authenticated: false, error: errorTexts[result.error] ?? String(result.error) };
}

/** The platform's authentication options for one of the app's prompts. */
export function expoOptionsOf(prompt: BiometricPrompt): LocalAuthentication.LocalAuthenticationOptions {
  return {
    promptMessage: prompt.reason,
    // Biometrics only: the system never offers the device's PIN, pattern or
    // password instead, and on iOS the "Enter Password" button, which would
    // lead nowhere, is hidden.
    disableDeviceFallback: prompt.biometricOnly,
    ...(prompt.biometricOnly ? { fallbackLabel: '' } : {}),
    requireConfirmation: prompt.requireConfirmation,
    // What the prompt unlocks is the saved MPIN: only Class 3 biometrics
    // (fingerprint, 3D face) may open it.
    biometricsSecurityLevel: 'strong',
    // `sticky` needs no option: Android's BiometricPrompt keeps itself across
    // the app going to the background and configuration changes and is shown
    // again by the platform when the app returns; iOS keeps its prompt as well.
  };
}

/**
 * Biometrics through the platform's local authentication. The platform's own
 * prompt texts are used except for the reason.
 */
const impl: Biometrics = {
  /** Whether biometric hardware is present (enrolled or not). */
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),

  /**
   * Whether the device can authenticate its owner at all: a screen lock is set
   * or a biometric is enrolled (anything above "no enrolled authentication").
   */
  async isDeviceSupported(): Promise<boolean> {
    return (await LocalAuthentication.getEnrolledLevelAsync()) > LocalAuthentication.SecurityLevel.NONE;
  },

  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    try {
      return biometricResultOf(await LocalAuthentication.authenticateAsync(expoOptionsOf(prompt)));
    } catch (error) {
      return { authenticated: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
};

export default impl;
