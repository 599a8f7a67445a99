import type { AndroidBuildInfo, DeviceInfo } from './types';

type DeviceInfoModule = typeof import('react-native-device-info');

let loaded: DeviceInfoModule | undefined;

/**
 * The library looks for its native half as soon as it is loaded and throws
 * where there is none, so it is loaded on first use rather than with this file.
 */
function library(): DeviceInfoModule {
  loaded ??= require('react-native-device-info') as DeviceInfoModule;
  return loaded;
}

/** Android's own Build fields, as the device reports them. */
const impl: DeviceInfo = {
  async androidBuild(): Promise<AndroidBuildInfo> {
    const info = library();
    const [id, bootloader, device, hardware, product, sdkInt] = await Promise.all([
      info.getBuildId(),
      info.getBootloader(),
      info.getDevice(),
      info.getHardware(),
      info.getProduct(),
      info.getApiLevel(),
    ]);
    return {
      id,
      // On Android the library's "device id" is Build.BOARD.
      board: info.getDeviceId(),
      bootloader,
      brand: info.getBrand(),
      device,
      hardware,
      model: info.getModel(),
      product,
      release: info.getSystemVersion(),
      sdkInt,
    };
  },

  async packageVersion(): Promise<string> {
    return library().getVersion();
  },
};

export default impl;
