import type { Biometrics } from './types';

/** A browser offers no biometric sign-in: the fingerprint button never shows. */
const impl: Biometrics = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  authenticate: async () => ({ authenticated: false, error: 'Biometrics are not available' }),
};

export default impl;
