import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { deviceInfo, type AndroidBuildInfo } from '#/platform/device_info';
import { hostChannels } from '#/platform/host_channels';
import { orFallback } from './startup_step';
import { appBuildText } from '#/config/app_build';

const unknownBuild: AndroidBuildInfo = {
  id: '',
  board: '',
  bootloader: '',
  brand: '',
  device: '',
  hardware: '',
  model: '',
  product: '',
  release: '',
  sdkInt: 0,
};

/** "Brand: …, Model: …, Android Version: …,SDK: …, APK Version: …, Build Number: …" */
export function deviceDescription(build: AndroidBuildInfo, appVersion: string): string {
  return (
    `Brand: ${build.brand}, Model: ${build.model}, Android Version: ${build.release}` +
    `,SDK: ${build.sdkInt}, APK Version: ${appVersion}, Build Number: ${appBuildText}`
  );
}

/** androidid_buildid_board_bootloader_brand_device_hardware_model_product */
export function deviceIdentifier(androidId: string, build: AndroidBuildInfo): string {
  return [androidId, build.id, build.board, build.bootloader, build.brand, build.device, build.hardware, build.model, build.product].join('_');
}

export const DeviceIdentifier = {
  /**
   * The device identifier the sign-in requests send. On the way it stores the
   * app version, the build number and the device description. A platform
   * answer that fails leaves its parts empty rather than stopping start-up.
   */
  async getDeviceId(): Promise<string> {
    const androidId = await orFallback(
      'Android id',
      async () => {
        const answer = await hostChannels.current.invoke('android_id_channel', 'getAndroidId');
        if (typeof answer !== 'string') throw new Error('The host answered no text');
        return answer;
      },
      '',
    );
    const version = await orFallback('Package information', () => deviceInfo.current.packageVersion(), '');
    box.write(StoreKey.appVersion, version);
    box.write(StoreKey.appBuildNumber, appBuildText);
    const build = await orFallback('Device information', () => deviceInfo.current.androidBuild(), unknownBuild);
    box.write(StoreKey.deviceInfo, deviceDescription(build, version));
    return deviceIdentifier(androidId, build);
  },
};
