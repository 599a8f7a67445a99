import appConfig from '../../../app.json';
import type { AndroidBuildInfo, DeviceInfo } from './types';

/** Android's own text for a Build field it cannot tell. */
const unknown = 'unknown';

/** The platform part of the browser's user agent, e.g. "X11; Linux x86_64" from "Mozilla/5.0 (X11; Linux x86_64) …". */
export function userAgentPlatform(userAgent: string): string {
  const match = /\(([^)]*)\)/.exec(userAgent);
  return match?.[1]?.trim() || unknown;
}

/**
 * A browser has no Android build. It is described as brand "web", device
 * "browser", with the user agent's platform part as the model; the fields a
 * browser cannot tell read "unknown", as on Android. The release is empty and
 * the SDK level 0, so nothing takes the browser for a particular Android
 * version.
 */
const impl: DeviceInfo = {
  async androidBuild(): Promise<AndroidBuildInfo> {
    const userAgent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    return {
      id: unknown,
      board: unknown,
      bootloader: unknown,
      brand: 'web',
      device: 'browser',
      hardware: unknown,
      model: userAgentPlatform(userAgent),
      product: unknown,
      release: '',
      sdkInt: 0,
    };
  },

  /** The version the app was built with (app.json). */
  async packageVersion(): Promise<string> {
    return appConfig.expo.version;
  },
};

export default impl;
