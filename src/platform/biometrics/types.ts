export interface BiometricPrompt {
  /** Shown in the prompt: why the app asks. */
  reason: string;
  /** Biometrics only: no fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
  /** Ask for an explicit confirmation, as for a sensitive transaction. */
  requireConfirmation: boolean;
  /** Keep the prompt across the app going to the background. */
  sticky: boolean;
}

export type BiometricResult = { authenticated: true } | { authenticated: false; error?: string };

export interface Biometrics {
  /** Whether the device can check biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Not authenticated when cancelled or not recognised; `error` set when the platform reported an error. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
