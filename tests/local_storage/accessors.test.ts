import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as LocalStorage from '../../src/local_storage';
import { FakeCredentialStore } from '../../src/platform/credential_store/fake';

type Accessors = typeof LocalStorage;
type AccessorName = {
  [K in keyof Accessors]: Accessors[K] extends () => unknown ? K : never;
}[keyof Accessors];

let store: Accessors;
let secrets: FakeCredentialStore;

/** The AsyncStorage mock of the current module registry (each start has its own). */
function currentAsyncStorage(): typeof AsyncStorageModule {
  const mod = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorageModule };
  return mod.default ?? (mod as typeof AsyncStorageModule);
}

/** A start of the app: fresh modules over what the last run left on the device, then the load. */
async function start(device: [string, string | null][] = []): Promise<void> {
  jest.resetModules();
  const asyncStorage = currentAsyncStorage();
  await asyncStorage.multiSet(device.map(([key, text]) => [key, text ?? '']));
  const layer =
    require('../../src/platform/credential_store') as typeof import('../../src/platform/credential_store');
  layer.credentialStore.replace(secrets);
  store = require('../../src/local_storage') as Accessors;
  await store.loadStore();
}

/** The device's entries as the current run left them. */
async function deviceEntries(): Promise<[string, string | null][]> {
  const asyncStorage = currentAsyncStorage();
  return [...(await asyncStorage.multiGet(await asyncStorage.getAllKeys()))];
}

beforeEach(async () => {
  secrets = new FakeCredentialStore();
  await start();
});

describe('on a fresh install', () => {
  test.each<[AccessorName, unknown]>([
    ['userChoiceLanguage', 'en'],
    ['userLoginSession', 'false'],
    ['userToken', ''],
    ['userMobile', ''],
    ['userName', ''],
    ['userId', ''],
    ['userMpin', ''],
    ['userCredit', 0.0],
    ['suppornotificationCount', 0],
    ['userDeviceId', ''],
    ['userDeviceInfo', ''],
    ['userFcmToken', ''],
    ['appVersion', ''],
    ['appBuildNumber', '2'],
    ['homeScreenMarquee', ''],
    ['supportWhatsAppNumber', ''],
    ['supportWhatsAppNumberFirst', ''],
    ['minimumDeposit', 600],
    ['maximumDeposit', 400000],
    ['minimumWithrawal', 600],
    ['maximumWithrawal', 500000],
    ['withrawalOpenTime', '11:00'],
    ['withrawalCloseTime', '21:00'],
    ['userWithdrawManage', 'no'],
    ['userWithdrawMin', 0],
    ['userWithdrawMax', 0],
  ])('%s returns %p', (name, fallback) => {
    expect((store[name] as () => unknown)()).toStrictEqual(fallback);
  });

  test('every one of the 80 point limits returns 10 as minimum and 10000 as maximum', () => {
    const names = Object.keys(store.limitAccessorKeys) as (keyof typeof store.limitAccessorKeys)[];
    expect(names).toHaveLength(80);
    expect(new Set(Object.values(store.limitAccessorKeys)).size).toBe(80);
    for (const name of names) {
      expect([name, (store[name] as () => unknown)()]).toEqual([name, name.endsWith('Min') ? 10 : 10000]);
    }
  });
});

test.each<[AccessorName, string]>([
  ['userDeviceInfo', 'deviceInfo'],
  ['suppornotificationCount', 'suppornotificationCount'],
  ['minimumWithrawal', 'minimumWithrawal'],
  ['withrawalCloseTime', 'withrawalCloseTime'],
  ['userMpin', 'userMpin'],
])('%s reads the key %s', (name, key) => {
  store.box.write(key, 'stored');
  expect((store[name] as () => unknown)()).toBe('stored');
});

test.each<[AccessorName, string]>([
  ['singleDigitMin', 'single_digit_min'],
  ['choicePanaSpdpMax', 'choice_pana_spdp_max'],
  ['digitBaseJodiMin', 'digit_base_jodi_min'],
  ['penalGroupMax', 'penal_group_max'],
  ['halfSangamAMax', 'half_sangam_a_max'],
  ['twoDigitPanelMin', 'two_digit_panel_min'],
  ['starlineSingleDigitMin', 'starline_single_digit_min'],
  ['starlineChoicePanaSpDpMax', 'starline_choice_pana_sp_dp_max'],
  ['starlinePenalGroupMin', 'starline_panel_group_min'],
  ['starlinePenalGroupMax', 'starline_panel_group_max'],
  ['starlineTwoDigitsPenalMin', 'starline_two_digits_panel_min'],
  ['starlineTwoDigitsPenalMax', 'starline_two_digits_panel_max'],
  ['jackportJodiDigitBulkMax', 'jackport_jodi_digit_bulk_max'],
  ['jackportGroupJodikMin', 'jackport_group_jodi_min'],
  ['jackportGroupJodiMax', 'jackport_group_jodi_max'],
  ['jackportDigitsBasedJodikMin', 'jackport_digits_based_jodi_min'],
  ['jackportDigitsBasedJodiMax', 'jackport_digits_based_jodi_max'],
])('%s reads %s, and only that key', (name, key) => {
  const read = store[name] as () => unknown;

  store.box.write(key.replace(/_(min|max)$/, (end) => (end === '_min' ? '_max' : '_min')), 1);
  expect(read()).toBe(key.endsWith('_min') ? 10 : 10000);

  store.box.write(key, 25);
  expect(read()).toBe(25);
});

test('values come back exactly as written, a limit sent as text included', () => {
  store.box.write('single_digit_min', '50');
  store.box.write('userCredit', 150);
  store.box.write('userId', 7);

  expect(store.singleDigitMin()).toBe('50');
  expect(store.singleDigitMax()).toBe(10000);
  expect(store.userCredit()).toBe(150);
  expect(store.userId()).toBe(7);
});

test('pointLimits reads the minimum and maximum of a prefixed stem', () => {
  store.box.write('starline_panel_group_max', '900');

  expect(store.pointLimits('starline_panel_group')).toEqual({ min: 10, max: '900' });
});

test('after a session loss and a restart the token, the MPIN and the profile are still there', async () => {
  store.box.write(store.StoreKey.userLoginSession, 'true');
  store.box.write(store.StoreKey.userToken, 'tok');
  store.box.write(store.StoreKey.userMpin, '1234');
  store.box.write(store.StoreKey.userName, 'ravi');
  store.box.write(store.StoreKey.userLoginSession, 'false');
  await store.box.flush();

  await start(await deviceEntries());

  expect([store.userLoginSession(), store.userToken(), store.userMpin(), store.userName()]).toEqual([
    'false',
    'tok',
    '1234',
    'ravi',
  ]);
});
