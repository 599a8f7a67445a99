/*
 * Tests the key-value store that answers reads from memory and saves to the device in the
 * background. Plain keys go to the key-value storage as JSON text, while the MPIN and the token go
 * to the credential store as bare text. The usual path is to write, await `flush` so that the
 * queued saves are done, and then either inspect the device or call `restart`, which loads a
 * second store from the same storages. `secrets` is the credential store of the current test,
 * replaced before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { KeyValueStore, type StoredValue } from '#/local_storage/box';
import { storeEntry, storeTable, type NamedKey, type StoreKeyName } from '#/local_storage/schema';
import { WholeReal } from '#/json/json';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { keyValueStorage } from '#/platform/key_value_storage';
import { FakeKeyValueStorage } from '#/platform/key_value_storage/fake';

let secrets: FakeCredentialStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets = new FakeCredentialStore();
  credentialStore.replace(secrets);
});

/** What a new run of the app sees: a store loaded from the device. */
async function restart(): Promise<KeyValueStore> {
  // A new instance has nothing in memory, so whatever it reads after the load must have come from
  // the device.
  const store = new KeyValueStore();
  await store.load();
  return store;
}

describe('saving and loading', () => {
  // The pairs that are easily confused matter most here: the text '50' and the number 50, or the
  // text '100.0' and a whole real. JavaScript has one number type and would print 100.0 as 100, so
  // `WholeReal` is what keeps the ".0". The strict comparison also tells minus zero from zero.
  test.each<[string, StoredValue]>([
    ['a numeric text', '50'],
    ['an integer', 50],
    ['a real', 0.5],
    ['zero', 0],
    ['a boolean', true],
    ['false', false],
    ['an empty text', ''],
    ['a text that looks like JSON', '{"a":1}'],
    ['a text that looks like a real', '100.0'],
    ['a whole real', new WholeReal(100)],
    ['a negative whole real', new WholeReal(-25)],
    ['minus zero written as a real', new WholeReal(-0)],
  ])('%s keeps its value and kind across a restart', async (_name, value) => {
    const store = new KeyValueStore();
    store.write('single_digit_min', value);
    await store.flush();

    expect((await restart()).read('single_digit_min')).toStrictEqual(value);
  });

  test('a write is visible at once, before its save has run', () => {
    // This save stays pending for good, so the value read below can come just from memory. A
    // `flush` in this test would hang.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise(() => {}));
    const store = new KeyValueStore();

    store.write('userCredit', 150.5);

    expect(store.read('userCredit')).toBe(150.5);
  });

  test('saves run one after another in write order, so the last write is what the device keeps', async () => {
    // A placeholder until the mocked `setItem` runs and puts the real release function here.
    let releaseFirst = (): void => {};
    // Replaces one call only; the second save uses the normal mock.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          releaseFirst = () => {
            // A slow first save that lands after a concurrent second one would overwrite it.
            void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
          };
        }),
    );
    const store = new KeyValueStore();

    store.write('userCredit', 100);
    store.write('userCredit', 90);
    // Gives the queue a turn to start the first save. If the store saved in parallel, both calls
    // would already have been made by the check below.
    await Promise.resolve();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

    releaseFirst();
    await store.flush();

    // The texts are in write order, 100 and then 90, and the restart finds 90, the value written
    // last.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map((call) => call[1])).toEqual(['100', '90']);
    expect((await restart()).read('userCredit')).toBe(90);
  });

  test('a failed save is silent, keeps the value in memory and does not stop later saves', async () => {
    // The rejection hits the first save, that of `userCredit`. The name written after it must
    // still reach the device, so one failure may not break the queue.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = new KeyValueStore();

    store.write('userCredit', 75);
    store.write('userName', 'ravi');
    await expect(store.flush()).resolves.toBeUndefined();

    expect(store.read('userCredit')).toBe(75);
    const next = await restart();
    // Memory and device now differ: the running store keeps 75, but the next run finds no value
    // because the save was lost without a report.
    expect(next.read('userCredit')).toBeUndefined();
    expect(next.read('userName')).toBe('ravi');
  });

  // The first text can't be parsed; the other three are valid JSON of a kind the store does not
  // keep. The good entry beside each one shows that a bad entry is skipped alone and does not end
  // the load.
  test.each([
    ['not JSON', 'abc{'],
    ['a JSON null', 'null'],
    ['a JSON object', '{"min":10}'],
    ['a JSON list', '[1,2]'],
  ])('an entry holding %s is treated as absent', async (_name, text) => {
    await AsyncStorage.multiSet([
      ['single_digit_min', text],
      ['single_digit_max', '500'],
    ]);

    const store = await restart();

    expect(store.read('single_digit_min')).toBeUndefined();
    expect(store.read('single_digit_max')).toBe(500);
  });

  test('the device being unreadable leaves an empty store instead of failing', async () => {
    // Both storages fail during the load, and `restart` must still resolve, because a launch that
    // waits for the store could not go on otherwise.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('io'));
    jest.spyOn(secrets, 'getItem').mockRejectedValue(new Error('keystore'));

    const store = await restart();

    expect(store.read('userToken')).toBeUndefined();
    expect(store.read('userCredit')).toBeUndefined();
  });

  test('loading again keeps the values written during the run', async () => {
    await AsyncStorage.multiSet([
      ['userCredit', '10'],
      ['userName', '"ravi"'],
    ]);
    const store = await restart();
    // With this save rejected, the device still holds 10 while memory holds 20. A second load that
    // simply copied the device entries would bring the old credit back.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store.write('userCredit', 20);

    await store.load();

    expect(store.read('userCredit')).toBe(20);
    expect(store.read('userName')).toBe('ravi');
  });
});

describe('what an installed app left on the device', () => {
  /** The device as a run of the app left it: plain entries hold JSON text, the credential store plain text. */
  async function startWith(key: StoreKeyName, text: string, secret: boolean): Promise<KeyValueStore> {
    // Secrets are stored without JSON quotes, so an MPIN of 1234 is read as the text '1234' and
    // not as a number.
    if (secret) secrets.items.set(key, text);
    else await AsyncStorage.multiSet([[key, text]]);
    return restart();
  }

  // Each row goes both ways: the saved text must give the value, and writing that value back must
  // give exactly the same text. With '100.0' this works because it is read as a `WholeReal`; a
  // plain 100 would be saved as '100' and change the entry.
  test.each<[kind: string, key: StoreKeyName, text: string, value: StoredValue, where: 'plain' | 'secret']>([
    ['text', 'userChoiceLanguage', '"hi"', 'hi', 'plain'],
    ['text', 'appBuildNumber', '"17"', '17', 'plain'],
    ['text', 'userLoginSession', '"true"', 'true', 'plain'],
    ['text', 'deviceInfo', '""', '', 'plain'],
    ['flag', 'isDarkMode', 'true', true, 'plain'],
    ['flag', 'isDarkMode', 'false', false, 'plain'],
    ['real', 'userCredit', '1500', 1500, 'plain'],
    ['real', 'userCredit', '1490.5', 1490.5, 'plain'],
    ['real', 'userCredit', '100.0', new WholeReal(100), 'plain'],
    ['real', 'userCredit', '-25.0', new WholeReal(-25), 'plain'],
    ['server value', 'userMobile', '"9876543210"', '9876543210', 'plain'],
    ['server value', 'userMobile', '9876543210', 9876543210, 'plain'],
    ['server value', 'suppornotificationCount', '"3"', '3', 'plain'],
    ['server value', 'userWithdrawMin', '1000.0', new WholeReal(1000), 'plain'],
    ['server value', 'withrawalOpenTime', '"10:30"', '10:30', 'plain'],
    ['limit', 'single_digit_min', '"50"', '50', 'plain'],
    ['limit', 'starline_panel_group_max', '900', 900, 'plain'],
    ['limit', 'jackport_group_jodi_min', '25.0', new WholeReal(25), 'plain'],
    ['secret', 'userMpin', '1234', '1234', 'secret'],
    ['secret', 'userToken', 'tok-1', 'tok-1', 'secret'],
  ])('a %s under %s saved as %s reads back as it was and is saved again in the same form', async (_kind, key, text, value, where) => {
    const store = await startWith(key, text, where === 'secret');

    expect(store.read(key)).toStrictEqual(value);

    // Writes back what `readOr` gives, so the value passes through memory and is encoded anew.
    store.write(key, store.readOr(key));
    await store.flush();
    expect(where === 'secret' ? secrets.items.get(key) : await AsyncStorage.getItem(key)).toBe(text);
  });

  // Most of these texts are valid JSON but the wrong kind for their key. The check depends on the
  // key: a quoted number is refused for `userCredit` but accepted for `userMobile` in the table
  // above, and `userLoginSession` refuses the text "yes" although it holds text.
  test.each<[why: string, key: StoreKeyName, text: string, fallback: StoredValue]>([
    ['a text balance', 'userCredit', '"1500"', 0.0],
    ['a balance cut short', 'userCredit', '15{', 0.0],
    ['a text for the theme flag', 'isDarkMode', '"true"', false],
    ['a number for the language', 'userChoiceLanguage', '5', 'en'],
    ['a boolean for the session', 'userLoginSession', 'true', 'false'],
    ['a session text the app never writes', 'userLoginSession', '"yes"', 'false'],
    ['a number for the build text', 'appBuildNumber', '3', '2'],
    ['an object for the mobile number', 'userMobile', '{"a":1}', ''],
    ['a null limit', 'single_digit_min', 'null', 10],
    ['a list for a limit', 'starline_single_digit_max', '[500]', 10000],
    ['an empty entry', 'minimumDeposit', '', 600],
  ])('%s counts as absent: the key reads its default', async (_why, key, text, fallback) => {
    const store = await startWith(key, text, false);

    // `read` tells the caller that there is no usable value, while `readOr` puts the key's default
    // in its place.
    expect(store.read(key)).toBeUndefined();
    expect(store.readOr(key)).toStrictEqual(fallback);
  });
});

describe('secure keys', () => {
  test.each(['userMpin', 'userToken'] as const)('%s goes to the credential store only', async (key) => {
    const store = new KeyValueStore();

    store.write(key, 'secret-1');
    store.write('userName', 'ravi');
    await store.flush();

    expect(secrets.items.get(key)).toBe('secret-1');
    expect(await AsyncStorage.getAllKeys()).toEqual(['userName']);
    // Looks through every `setItem` call and not just the final entries, so a secret that was
    // written to plain storage and deleted afterwards would be noticed too.
    expect(JSON.stringify(jest.mocked(AsyncStorage.setItem).mock.calls)).not.toContain('secret-1');
  });

  test('of all the keys of the table, only the MPIN and the token go to the credential store', async () => {
    const store = new KeyValueStore();
    // Takes the keys from the table itself, so a key added later is covered without touching this
    // test. A further secure key would make the expectations below fail until they are updated.
    const keys = Object.keys(storeTable) as NamedKey[];

    // The fallback is a value at hand for each key, whatever kind that key holds.
    for (const key of keys) store.write(key, storeEntry(key).fallback);
    await store.flush();

    expect([...secrets.items.keys()].sort()).toEqual(['userMpin', 'userToken']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keys.filter((key) => key !== 'userMpin' && key !== 'userToken').sort());
  });

  test('are read back from the credential store on load, not from a plain entry', async () => {
    secrets.items.set('userMpin', '1234');
    // A plain entry under a secure key is ignored on load, even when the credential store has
    // nothing for that key.
    await AsyncStorage.multiSet([['userToken', '"stale"']]);

    const store = await restart();

    expect(store.read('userMpin')).toBe('1234');
    expect(store.read('userToken')).toBeUndefined();
  });

  test('a number written as the MPIN is kept as its text, in memory and after a restart', async () => {
    const store = new KeyValueStore();

    // A number is no value a typed write gives the MPIN; one that slips through is still kept as text.
    store.write('userMpin', 4321 as unknown as string);
    await store.flush();

    // The conversion happens at the write and not at the save, so this run sees the same text
    // '4321' that the next run will load.
    expect(store.read('userMpin')).toBe('4321');
    expect(secrets.items.get('userMpin')).toBe('4321');
    expect((await restart()).read('userMpin')).toBe('4321');
  });

  test('a failed secure save keeps the value in memory', async () => {
    jest.spyOn(secrets, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    const store = new KeyValueStore();

    store.write('userToken', 'tok');
    await store.flush();

    // As with plain keys, a failed save costs the value at the next launch but not in this run.
    expect(store.read('userToken')).toBe('tok');
    expect(secrets.items.has('userToken')).toBe(false);
  });
});

describe('values missing from a server answer', () => {
  test.each([null, undefined])('writing %s leaves the key without a value', async (missing) => {
    const store = new KeyValueStore();
    store.write('userCredit', 40);

    // The cast gets past the types, since a server answer may lack the field at run time. The
    // earlier 40 must go from memory and device alike, so a missing value acts as a removal and
    // not as a write that is ignored.
    store.write('userCredit', missing as unknown as number);
    await store.flush();

    expect(store.read('userCredit')).toBeUndefined();
    expect((await restart()).read('userCredit')).toBeUndefined();
  });
});

describe('watching the store', () => {
  /** What a view that reads `key` while drawing sees, draw after draw. */
  function watch(store: KeyValueStore, key: StoreKeyName): { seen: (StoredValue | undefined)[]; stop: () => void } {
    const seen: (StoredValue | undefined)[] = [];
    // The first run happens inside this call, so `seen` starts with the value at that moment.
    // `void` drops the number that `push` returns.
    const stop = autorun(() => void seen.push(store.read(key)));
    return { seen, stop };
  }

  test('a reader is told of every change of its key, a secure one and a removal included, and of no other key', () => {
    const store = new KeyValueStore();
    const credit = watch(store, 'userCredit');
    const token = watch(store, 'userToken');

    store.write('userCredit', 1500);
    store.write('userName', 'ravi');
    store.write('userCredit', null as unknown as number);
    store.write('userToken', 'tok');

    // Three entries for three states: absent, 1500, and absent again after the null. The write of
    // `userName` in between adds none, so a view is not redrawn for keys it did not read.
    expect(credit.seen).toEqual([undefined, 1500, undefined]);
    expect(token.seen).toEqual([undefined, 'tok']);
    credit.stop();
    token.stop();
  });

  test('a reader is told when the load from the device brings its key', async () => {
    await AsyncStorage.multiSet([['userCredit', '250']]);
    const store = new KeyValueStore();
    // Watching starts before the load, when the key does not exist yet. The reader has to be told
    // all the same once the key appears.
    const credit = watch(store, 'userCredit');

    await store.load();

    expect(credit.seen).toEqual([undefined, 250]);
    credit.stop();
  });
});

describe('removing a key', () => {
  test.each<[string, StoreKeyName, string]>([
    ['a plain key', 'userName', 'ravi'],
    ['a secure key', 'userToken', 'secret-1'],
  ])('%s is gone from memory at once and from the device after a restart', async (_kind, key, value) => {
    const store = new KeyValueStore();
    store.write(key, value);
    // A second key that must survive, to show that the removal touches nothing else.
    store.write('userCredit', 250);
    await store.flush();

    store.remove(key);
    // Read before the flush: like a write, a removal takes effect in memory at once and reaches
    // the device later.
    expect(store.read(key)).toBeUndefined();
    await store.flush();

    expect(secrets.items.has(key)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual(['userCredit']);
    const next = await restart();
    expect(next.read(key)).toBeUndefined();
    expect(next.read('userCredit')).toBe(250);
  });

  test('runs after the saves before it, and a later write brings the key back', async () => {
    const store = new KeyValueStore();
    store.write('userName', 'ravi');
    // Removals share the queue with the saves. If this one ran ahead of the save before it, 'ravi'
    // would be left on the device.
    store.remove('userName');
    await store.flush();
    expect(await AsyncStorage.getItem('userName')).toBeNull();

    store.remove('userName');
    // The opposite order: the removal is queued first, so the entry that remains is 'asha'.
    store.write('userName', 'asha');
    await store.flush();
    expect((await restart()).read('userName')).toBe('asha');
  });

  test('a removed key stays removed when the device entries are loaded again', async () => {
    await AsyncStorage.multiSet([['userName', '"ravi"']]);
    secrets.items.set('userMpin', '1234');
    const store = new KeyValueStore();
    // Nothing has been loaded yet, so memory has no value to delete. The removal must still count
    // as a change made in this run, or the load below would bring both entries back.
    store.remove('userName');
    store.remove('userMpin');
    await store.load();
    expect(store.read('userName')).toBeUndefined();
    expect(store.read('userMpin')).toBeUndefined();
  });

  test('a view that read the key is told', () => {
    const store = new KeyValueStore();
    store.write('userCredit', 250);
    const seen: (StoredValue | undefined)[] = [];
    const stop = autorun(() => seen.push(store.read('userCredit')));
    store.remove('userCredit');
    stop();
    // Just two entries: the value at the first run of the reader and `undefined` after the
    // removal.
    expect(seen).toEqual([250, undefined]);
  });
});

describe('the storage layer', () => {
  test('the store keeps one entry per key, its JSON text, in whatever storage the layer holds', async () => {
    // One entry of each sort: a good one, one that can't be parsed, a plain entry under a secure
    // key, and a key the store does not know.
    const storage = new FakeKeyValueStorage({
      userName: '"ravi"',
      userMobile: '{not json',
      userToken: '"plain"',
      notAStoreKey: '"kept"',
    });
    keyValueStorage.replace(storage);
    const store = await restart();
    expect(store.read('userName')).toBe('ravi');
    expect(store.read('userMobile')).toBeUndefined();
    expect(store.read('userToken')).toBeUndefined();

    store.write('userCredit', 12.5);
    store.write('isDarkMode', true);
    store.remove('userName');
    await store.flush();
    // The entries the store could not use stay as they were, since loading does not clean up the
    // device. Just the removed name is gone, and the two new values have been added as JSON text.
    expect(Object.fromEntries(storage.entries)).toEqual({
      userMobile: '{not json',
      userToken: '"plain"',
      notAStoreKey: '"kept"',
      userCredit: '12.5',
      isDarkMode: 'true',
    });
    // Shows that the store works through the replaceable layer: with another storage in place,
    // AsyncStorage receives nothing.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a storage that fails leaves the values in memory and loads as empty', async () => {
    const storage = new FakeKeyValueStorage({ userName: '"ravi"' });
    // Set before the load, so the saved name can't be read although the entry exists.
    storage.fail = new Error('io');
    keyValueStorage.replace(storage);
    const store = await restart();
    expect(store.read('userName')).toBeUndefined();
    store.write('userCredit', 5);
    store.remove('userName');
    // The failing save and the failing removal must both leave `flush` resolving, or this line
    // would throw.
    await store.flush();
    expect(store.read('userCredit')).toBe(5);
  });
});
