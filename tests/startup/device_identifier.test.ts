/*
 * Runs getDeviceId against fake device information and a fake host channel, then checks both the
 * string it resolves to and what it left in box. The two sources fail separately here, and in each
 * case the call must still resolve and store a description. The reads of box come after the await,
 * since that call does the writing.
 */
import { box } from '#/local_storage/box';
import { DeviceIdentifier } from '#/startup/device_identifier';
import { deviceInfo } from '#/platform/device_info';
import { FakeDeviceInfo } from '#/platform/device_info/fake';
import { hostChannels } from '#/platform/host_channels';
import { FakeHostChannels } from '#/platform/host_channels/fake';

beforeEach(() => {
  // Failed platform steps are logged in development builds; expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => {}); // An Android 14 emulator, Pixel 7, whose host answers the Android id a1b2c3d4e5f60718.
  deviceInfo.replace(new FakeDeviceInfo({}, '1.0.3'));
  hostChannels.replace(new FakeHostChannels());
});

test('the identifier joins the Android id and eight build fields, and the description is stored', async () => {
  // The last field, sdk_gphone64, holds an underscore itself, so splitting on underscores would
  // not give back the nine parts.
  await expect(DeviceIdentifier.getDeviceId()).resolves.toBe(
    'a1b2c3d4e5f60718_UP1A.231005.007_goldfish_unknown_google_emu64x_ranchu_Pixel 7_sdk_gphone64',
  );
  expect(box.read('appVersion')).toBe('1.0.3');
  expect(box.read('appBuildNumber')).toBe('2');
  expect(box.read('deviceInfo')).toBe('Brand: google, Model: Pixel 7, Android Version: 14,SDK: 34, APK Version: 1.0.3, Build Number: 2');
});

test.each([
  ['a host without the channel', async () => Promise.reject(new Error('missing'))],
  ['a host that answers no text', async () => 42],
])('%s leaves the Android id empty and goes on', async (_name, invoke) => {
  hostChannels.replace({ invoke });
  const id = await DeviceIdentifier.getDeviceId();
  // The leading underscore shows that an empty Android id keeps its place in the join.
  expect(id.startsWith('_UP1A.231005.007_')).toBe(true);
  expect(box.read('deviceInfo')).toContain('Brand: google');
});

test('missing device information still stores a description', async () => {
  const broken = new FakeDeviceInfo();
  broken.fail = new Error('unavailable');
  deviceInfo.replace(broken);
  // The Android id comes from the host channel and survives; eight empty fields leave eight
  // underscores.
  await expect(DeviceIdentifier.getDeviceId()).resolves.toBe('a1b2c3d4e5f60718________');
  expect(box.read('deviceInfo')).toBe('Brand: , Model: , Android Version: ,SDK: 0, APK Version: , Build Number: 2');
});
