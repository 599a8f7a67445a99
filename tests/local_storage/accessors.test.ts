/*
 * Checks the functions that read single values from the local store: their defaults, the key
 * behind each name, and that a value comes back in the kind it was saved in. `start` imitates a
 * launch of the app by resetting the module registry, filling the new AsyncStorage mock, and
 * loading the store modules afresh into `store`. Because of that reset, the store modules are
 * imported here as types and required at run time. `secrets` outlives a start within one test,
 * whereas plain entries have to be carried over with `deviceEntries`.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as LocalStorage from '#/local_storage';
import type * as Limits from '#/local_storage/limits';
import type { LimitKeyName, StoreKeyName } from '#/local_storage/schema';
import { FakeCredentialStore } from '#/platform/credential_store/fake';

type Accessors = typeof LocalStorage & typeof Limits;
/**
 * Keeps the names of members that can be called without arguments. The others map to `never`,
 * which disappears from the union when the mapped type is indexed by its keys.
 */
type AccessorName = {
  [K in keyof Accessors]: Accessors[K] extends () => unknown ? K : never;
}[keyof Accessors];

let store: Accessors;
let secrets: FakeCredentialStore;

/** The AsyncStorage mock of the current module registry (each start has its own). */
function currentAsyncStorage(): typeof AsyncStorageModule {
  const mod = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorageModule };
  // Accepts both module shapes, a mock exported under `default` and one that is itself the module.
  return mod.default ?? (mod as typeof AsyncStorageModule);
}

/** A start of the app: fresh modules over what the last run left on the device, then the load. */
async function start(device: [string, string | null][] = []): Promise<void> {
  // The order matters: the reset comes first so that each `require` below gives a new instance,
  // and both storages are filled before `loadStore` reads them. An AsyncStorage reference obtained
  // before the reset would belong to the previous run.
  jest.resetModules();
  const asyncStorage = currentAsyncStorage();
  await asyncStorage.multiSet(device.map(([key, text]) => [key, text ?? '']));
  const layer = require('#/platform/credential_store') as typeof import('#/platform/credential_store');
  // `secrets` is created outside the reset registry, so what an earlier run put in it is still
  // there, as it would be on a device.
  layer.credentialStore.replace(secrets);
  // Merges both modules into one object, so that tests can look up any accessor by name next to
  // `box` and `StoreKey`.
  store = { ...require('#/local_storage'), ...require('#/local_storage/limits') } as Accessors;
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
    // Strict comparison makes the kind count as well as the value: the build number is the text
    // '2' and the session the text 'false', while the credit is the number 0.
    expect((store[name] as () => unknown)()).toStrictEqual(fallback);
  });

  test('every one of the 80 point limits returns 10 as minimum and 10000 as maximum', () => {
    const names = Object.keys(store.limitAccessorKeys) as (keyof typeof store.limitAccessorKeys)[];
    expect(names).toHaveLength(80);
    // A set drops duplicates, so a size of 80 means that no two accessors share a key.
    expect(new Set(Object.values(store.limitAccessorKeys)).size).toBe(80);
    for (const name of names) {
      // Compares pairs that carry the name, so a failure in the loop says which accessor was
      // wrong.
      expect([name, (store[name] as () => unknown)()]).toEqual([name, name.endsWith('Min') ? 10 : 10000]);
    }
  });
});

test.each<[AccessorName, StoreKeyName]>([
  ['userDeviceInfo', 'deviceInfo'],
  ['suppornotificationCount', 'suppornotificationCount'],
  ['minimumWithrawal', 'minimumWithrawal'],
  ['withrawalCloseTime', 'withrawalCloseTime'],
  ['userMpin', 'userMpin'],
])('%s reads the key %s', (name, key) => {
  // Some of these keys default to a number, yet the text comes back: a read returns what was
  // written in this run and does not fall back because the kind differs.
  store.box.write(key, 'stored');
  expect((store[name] as () => unknown)()).toBe('stored');
});

// Many of these names can't be derived from their key: `starlinePenalGroupMin` reads a key spelled
// "panel", and `jackportGroupJodikMin` one spelled "jodi". Screens and server data depend on the
// two spellings separately, so neither can be tidied alone.
test.each<[AccessorName, LimitKeyName]>([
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

  // Writes the opposite bound first. For `single_digit_min` that sets `single_digit_max` to 1, and
  // the accessor must still give its default of 10, which shows that it doesn't read its
  // neighbour.
  store.box.write(key.replace(/_(min|max)$/, (end) => (end === '_min' ? '_max' : '_min')) as LimitKeyName, 1);
  expect(read()).toBe(key.endsWith('_min') ? 10 : 10000);

  store.box.write(key, 25);
  expect(read()).toBe(25);
});

test('values come back exactly as written, a limit sent as text included', () => {
  store.box.write('single_digit_min', '50');
  store.box.write('userCredit', 150);
  store.box.write('userId', 7);

  // No conversion takes place: the limit stays the text '50', and the unwritten maximum beside it
  // still gives the number 10000. Callers have to cope with both kinds.
  expect(store.singleDigitMin()).toBe('50');
  expect(store.singleDigitMax()).toBe(10000);
  expect(store.userCredit()).toBe(150);
  expect(store.userId()).toBe(7);
});

test('pointLimits reads the minimum and maximum of a prefixed stem', () => {
  store.box.write('starline_panel_group_max', '900');

  // The bound that was not written falls back on its own, so one result can mix a number and a
  // text.
  expect(store.pointLimits('starline_panel_group')).toEqual({ min: 10, max: '900' });
});

test('after a session loss and a restart the token, the MPIN and the profile are still there', async () => {
  store.box.write(store.StoreKey.userLoginSession, 'true');
  store.box.write(store.StoreKey.userToken, 'tok');
  store.box.write(store.StoreKey.userMpin, '1234');
  store.box.write(store.StoreKey.userName, 'ravi');
  // Losing the session is just this one write; nothing else is cleared.
  store.box.write(store.StoreKey.userLoginSession, 'false');
  // Writes are saved in the background, so the device has to catch up before its entries are
  // copied.
  await store.box.flush();

  // The argument is evaluated first, so the entries are read from the old AsyncStorage mock before
  // `start` resets the modules. The name travels in these entries, the token and the MPIN in
  // `secrets`.
  await start(await deviceEntries());

  expect([store.userLoginSession(), store.userToken(), store.userMpin(), store.userName()]).toEqual(['false', 'tok', '1234', 'ravi']);
});

describe('the point limits follow the game-type table', () => {
  // Written out by hand and not taken from the store's own table, so that an accidental change to
  // the table shows up as a difference. The sum is 22 main stems and 14 starline stems with two
  // bounds each, 44 + 28, plus the 8 jackport entries below, which makes 80.
  const mainStems = [
    'single_digit',
    'single_digit_bulk',
    'jodi_digit',
    'jodi_digit_bulk',
    'single_pana',
    'single_pana_bulk',
    'double_pana',
    'double_pana_bulk',
    'triple_pana',
    'penal_group',
    'red_bracket',
    'sp_dp_tp',
    'choice_pana_spdp',
    'sp_motor',
    'dp_motor',
    'group_jodi',
    'digit_base_jodi',
    'odd_even',
    'two_digit_panel',
    'half_sangam_a',
    'half_sangam_b',
    'full_sangam',
  ];
  const starlineStems = [
    'single_digit',
    'single_digit_bulk',
    'odd_even',
    'single_pana',
    'single_pana_bulk',
    'double_pana',
    'double_pana_bulk',
    'triple_pana',
    'panel_group',
    'sp_dp_tp',
    'choice_pana_sp_dp',
    'sp_motor',
    'dp_motor',
    'two_digits_panel',
  ];
  // Turns 'sp_dp_tp' into 'SpDpTp'; `lower` then gives 'spDpTp', the form that begins a
  // main-market accessor.
  const upper = (stem: string) =>
    stem
      .split('_')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join('');
  const lower = (stem: string) => upper(stem).charAt(0).toLowerCase() + upper(stem).slice(1);
  /** The starline accessors that do not follow their key stem. */
  const starlineNames: Record<string, string> = { panel_group: 'starlinePenalGroup', two_digits_panel: 'starlineTwoDigitsPenal' };

  /** Every accessor and its key, written out by the naming rules of each family. */
  const expected: Record<string, string> = {};
  for (const stem of mainStems) {
    expected[`${lower(stem)}Min`] = `${stem}_min`;
    expected[`${lower(stem)}Max`] = `${stem}_max`;
  }
  for (const stem of starlineStems) {
    // The exceptions are looked up first; otherwise the stem follows the prefix, so 'odd_even'
    // becomes `starlineOddEvenMin` and `starlineOddEvenMax`.
    const name = starlineNames[stem] ?? `starline${upper(stem)}`;
    expected[`${name}Min`] = `starline_${stem}_min`;
    expected[`${name}Max`] = `starline_${stem}_max`;
  }
  // Listed one by one because no rule covers them: two of the minimum names end in "JodikMin"
  // while their maximum partners end in "JodiMax".
  Object.assign(expected, {
    jackportJodiDigitMin: 'jackport_jodi_digit_min',
    jackportJodiDigitMax: 'jackport_jodi_digit_max',
    jackportJodiDigitBulkMin: 'jackport_jodi_digit_bulk_min',
    jackportJodiDigitBulkMax: 'jackport_jodi_digit_bulk_max',
    jackportGroupJodikMin: 'jackport_group_jodi_min',
    jackportGroupJodiMax: 'jackport_group_jodi_max',
    jackportDigitsBasedJodikMin: 'jackport_digits_based_jodi_min',
    jackportDigitsBasedJodiMax: 'jackport_digits_based_jodi_max',
  });

  test('the 80 accessors keep their names and keys, and each is exported', () => {
    expect(Object.keys(expected)).toHaveLength(80);
    expect(store.limitAccessorKeys).toEqual(expected);
    for (const name of Object.keys(expected)) expect([name, typeof (store as Record<string, unknown>)[name]]).toEqual([name, 'function']);
  });

  test('each of the 80 keys saved on the device is read at the next start, a text, a number or a whole real', async () => {
    const saved = ['"70"', '70', '70.0'];
    const names = Object.keys(expected);
    // The three texts take turns by index: the first key gets a JSON text, the second a number,
    // the third a real with ".0", and the fourth a text again. The expectation below uses the same
    // index, so both must go through `names` in the same order.
    await start(names.map((name, index) => [expected[name]!, saved[index % 3]!]));

    // The kind and the text form of each value: a whole real is an object that writes itself with its ".0".
    const read = names.map((name) => {
      const value = (store[name as AccessorName] as () => unknown)();
      return [name, typeof value, String(value)];
    });
    const kinds = [
      ['string', '70'],
      ['number', '70'],
      ['object', '70.0'],
    ];
    expect(read).toEqual(names.map((name, index) => [name, ...kinds[index % 3]!]));
  });

  // Loaded while the tests are being collected, because `test.each` needs its rows before any
  // `beforeEach` has run.
  const { gameTypes, limitStemOf } = require('#/constant/game_types') as typeof import('#/constant/game_types');
  // Gives one pair for each market family in which a game type has limits, so a game type offered
  // in several families is tested once for each.
  const familyRows = gameTypes.flatMap((row) =>
    (['mainmarket', 'drumostarline', 'drumojackport'] as const)
      .filter((family) => row.limits[family as keyof typeof row.limits] !== undefined)
      .map((family) => [row.gameTypeName, family] as const),
  );

  test('22 main-market, 14 starline and 4 jackpot game types have limits', () => {
    const count = (family: string) => familyRows.filter(([, f]) => f === family).length;
    expect([count('mainmarket'), count('drumostarline'), count('drumojackport')]).toEqual([22, 14, 4]);
  });

  test.each(familyRows)('%s on %s reads the limits its accessors read', (name, family) => {
    const row = gameTypes.find((candidate) => candidate.gameTypeName === name)!;
    const stem = limitStemOf(row, family)!;
    const minName = Object.keys(expected).find((accessor) => expected[accessor] === `${stem}_min`);
    const maxName = Object.keys(expected).find((accessor) => expected[accessor] === `${stem}_max`);
    // Makes sure that both accessors were found before their names are used to index the store.
    expect([minName, maxName]).not.toContain(undefined);
    // A number for one bound and a text for the other show that `pointLimits` and the single
    // accessors read the same two keys and leave both kinds as they are.
    store.box.write(`${stem}_min`, 25);
    store.box.write(`${stem}_max`, '900');
    expect(store.pointLimits(stem)).toEqual({ min: 25, max: '900' });
    expect((store[minName as AccessorName] as () => unknown)()).toBe(25);
    expect((store[maxName as AccessorName] as () => unknown)()).toBe('900');
  });
});
