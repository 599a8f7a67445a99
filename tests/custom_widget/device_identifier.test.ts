import { box } from '../../src/local_storage/box';
import { DeviceIdentifier } from '../../src/custom_widget/device_identifier';
import { deviceInfo, type AndroidBuildInfo } from '../../src/platform/device_info';
import { hostChannels } from '../../src/platform/host_channels';

const build: AndroidBuildInfo = {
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

beforeEach(() => {

  // Failed platform steps are logged in development builds; expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});  deviceInfo.replace({ androidBuild: async () => build, packageVersion: async () => '1.0.3' });
  hostChannels.replace({
    invoke: async (channel, method) => {
      if (channel === 'android_id_channel' && method === 'getAndroidId') return 'a1b2c3d4e5f60718';
      throw new Error('unknown');
    },
  });
});

test('the identifier joins the Android id and eight build fields, and the description is stored', async () => {
  // The last field contains an underscore itself, so splitting this text at underscores would not
  // give back the nine parts.
  await expect(DeviceIdentifier.getDeviceId()).resolves.toBe(
    'a1b2c3d4e5f60718_UP1A.231005.007_goldfish_unknown_google_emu64x_ranchu_Pixel 7_sdk_gphone64',
  );
  expect(box.read('appVersion')).toBe('1.0.3');
  expect(box.read('appBuildNumber')).toBe('2');
  expect(box.read('deviceInfo')).toBe(
    'Brand: google, Model: Pixel 7, Android Version: 14,SDK: 34, APK Version: 1.0.3, Build Number: 2',
  );
});

test.each([
  ['a host without the channel', async () => Promise.reject(new Error('missing'))],
  ['a host that answers no text', async () => 42],
])('%s leaves the Android id empty and goes on', async (_name, invoke) => {
  // Both rows expect the same result, an empty first part, so the identifier begins with the
  // separator.
  hostChannels.replace({ invoke });
  const id = await DeviceIdentifier.getDeviceId();
  expect(id.startsWith('_UP1A.231005.007_')).toBe(true);
  expect(box.read('deviceInfo')).toContain('Brand: google');
});

test('missing device information still stores a description', async () => {
  deviceInfo.replace({ androidBuild: async () => Promise.reject(new Error('x')), packageVersion: async () => Promise.reject(new Error('y')) });
  await expect(DeviceIdentifier.getDeviceId()).resolves.toBe('a1b2c3d4e5f60718________');
  expect(box.read('deviceInfo')).toBe('Brand: , Model: , Android Version: ,SDK: 0, APK Version: , Build Number: 2');
});
