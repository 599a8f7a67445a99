/*
 * Checks where the device details come from: on Android from react-native-device-info, in the
 * browser from the user agent text and fixed values. The Android test compares the whole build
 * record, while the browser tests look at the model parser first and then at a record built with
 * it.
 */
import impl from '#/platform/device_info/impl';
import webImpl, { userAgentPlatform } from '#/platform/device_info/impl.web';

// The values all differ, so a field read from the wrong getter shows up: board must be goldfish,
// not the emu64x of getDevice. Some getters answer directly and others through a promise, and the
// record has to hold the settled values.
jest.mock('react-native-device-info', () => ({
  getBuildId: async () => 'UP1A.231005.007',
  getDeviceId: () => 'goldfish',
  getBootloader: async () => 'bl-1',
  getBrand: () => 'google',
  getDevice: async () => 'emu64x',
  getHardware: async () => 'ranchu',
  getModel: () => 'Pixel 7',
  getProduct: async () => 'sdk_gphone64',
  getSystemVersion: () => '14',
  getApiLevel: async () => 34,
  getVersion: () => '1.0.3',
}));

test("on Android each build field comes from its own source (the board from the library's device id)", async () => {
  await expect(impl.androidBuild()).resolves.toEqual({
    id: 'UP1A.231005.007',
    board: 'goldfish',
    bootloader: 'bl-1',
    brand: 'google',
    device: 'emu64x',
    hardware: 'ranchu',
    model: 'Pixel 7',
    product: 'sdk_gphone64',
    release: '14',
    sdkInt: 34,
  });
  await expect(impl.packageVersion()).resolves.toBe('1.0.3');
});

describe('device information in the browser', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The model is the text inside the first pair of parentheses: the Linux row has a second pair,
  // "KHTML, like Gecko", which is ignored. A text without parentheses, or an empty one, gives
  // "unknown".
  test.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', 'X11; Linux x86_64'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Windows NT 10.0; Win64; x64; rv:128.0'],
    ['curl/8.0', 'unknown'],
    ['', 'unknown'],
  ])('the model of %j is %j', (userAgent, model) => {
    expect(userAgentPlatform(userAgent)).toBe(model);
  });

  test('a browser is brand "web" with no Android release and SDK level 0', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15' },
      configurable: true,
    });
    await expect(webImpl.androidBuild()).resolves.toMatchObject({
      brand: 'web',
      model: 'Macintosh; Intel Mac OS X 14_5',
      release: '',
      sdkInt: 0,
    });
    await expect(webImpl.packageVersion()).resolves.toBe('1.0.0');
  });
});
