/*
 * Feeds the device implementation the answers expo-local-authentication can give and checks the
 * app's own result made from them, then checks that the browser implementation turns everything
 * down. The library's three calls are jest mocks, so a test first sets the platform's answer and
 * then reads what impl does with it. A refused or failed prompt still resolves, with authenticated
 * false, so callers read the result and need no catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import impl from '#/platform/biometrics/impl';
import webImpl from '#/platform/biometrics/impl.web';

// The real types module is spread in because the last device table reads SecurityLevel from it;
// only the three calls become mocks.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const platform = jest.mocked(LocalAuthentication);
const prompt = { reason: 'Please authenticate to login', biometricOnly: true, requireConfirmation: true, sticky: true };

describe('biometrics on the device', () => {
  test('a biometrics-only prompt with the reason, explicit confirmation and strong biometrics', async () => {
    platform.authenticateAsync.mockResolvedValue({ success: true });
    await expect(impl.authenticate(prompt)).resolves.toEqual({ authenticated: true });
    expect(platform.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Please authenticate to login',
      disableDeviceFallback: true,
      fallbackLabel: '',
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
  });

  // Codes paired with undefined end without a text to show: user_cancel gives just {
  // authenticated: false }, while lockout also carries its message.
  test.each([
    ['user_cancel', undefined],
    ['system_cancel', undefined],
    ['app_cancel', undefined],
    ['authentication_failed', undefined],
    ['user_fallback', undefined],
    ['not_enrolled', 'No fingerprint is enrolled on this device'],
    ['lockout', 'Too many attempts, biometrics are locked'],
    ['passcode_not_set', 'No screen lock is set on this device'],
    ['not_available', 'Biometrics are not available'],
  ] as const)('%s: not authenticated, error %p', async (code, error) => {
    platform.authenticateAsync.mockResolvedValue({ success: false, error: code });
    const result = await impl.authenticate(prompt);
    // toEqual counts a key holding undefined as absent, so the silent rows accept either form.
    expect(result).toEqual(error === undefined ? { authenticated: false } : { authenticated: false, error });
  });

  test('a prompt that cannot be shown is an error with its text', async () => {
    // Here the library call itself rejects; impl has to catch that and hand over the error's
    // message as the text.
    platform.authenticateAsync.mockRejectedValue(new Error('Canceled authentication due to an internal error'));
    await expect(impl.authenticate(prompt)).resolves.toEqual({
      authenticated: false,
      error: 'Canceled authentication due to an internal error',
    });
  });

  // A screen lock alone (SECRET) already counts as support; NONE is the one level here that does
  // not.
  test.each([
    [LocalAuthentication.SecurityLevel.NONE, false],
    [LocalAuthentication.SecurityLevel.SECRET, true],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
  ])('enrolled level %p: device supported %p', async (level, supported) => {
    platform.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(impl.isDeviceSupported()).resolves.toBe(supported);
  });
});

test('a browser has no biometrics', async () => {
  await expect(webImpl.canCheckBiometrics()).resolves.toBe(false);
  await expect(webImpl.isDeviceSupported()).resolves.toBe(false);
  await expect(webImpl.authenticate(prompt)).resolves.toEqual({ authenticated: false, error: 'Biometrics are not available' });
});
