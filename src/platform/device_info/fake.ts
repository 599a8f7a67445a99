import type { AndroidBuildInfo, DeviceInfo } from './types';

export const fakeAndroidBuild: AndroidBuildInfo = {
  id: 'UP1A.231005.007',
  board: 'goldfish',
  bootloader: 'unknown',
  brand: 'google',
  device: 'emu64x',
  hardware: 'ranchu',
  model: 'Pixel 7',
  product: 'sdk_gphone64',
  release: '14',
  sdkInt: 34,
};

/** A device with the given build (an Android 14 emulator unless told otherwise); `fail` makes every answer fail. */
export class FakeDeviceInfo implements DeviceInfo {
  build: AndroidBuildInfo;
  fail: Error | undefined;

  constructor(
    build: Partial<AndroidBuildInfo> = {},
    public version = '1.0.0',
  ) {
    this.build = { ...fakeAndroidBuild, ...build };
  }

  async androidBuild(): Promise<AndroidBuildInfo> {
    if (this.fail) throw this.fail;
    return { ...this.build };
  }

  async packageVersion(): Promise<string> {
    if (this.fail) throw this.fail;
    return this.version;
  }
}
