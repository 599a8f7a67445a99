/*
 * Runs the browser's key-value storage against a page's localStorage, once with a working store
 * and once with a store that throws on every access. The page helper puts the wanted storage on
 * globalThis before the calls are made, and afterEach puts back what was there.
 */
import webImpl from '#/platform/key_value_storage/impl.web';

/** A page's localStorage in memory, as a browser keeps it. */
class PageStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('key-value storage in the browser', () => {
  // The whole descriptor is saved, not the value, so a localStorage the runtime defines with a
  // getter is restored without being read.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  function page(storage: unknown): void {
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test("keeps one entry of the page's storage per key, under the key itself", async () => {
    const storage = new PageStorage();
    // Written straight to the page's storage, to show that setItem replaces an entry found there
    // instead of adding a second.
    storage.setItem('userName', '"ravi"');
    page(storage);
    await webImpl.setItem('userCredit', '250');
    await webImpl.setItem('userName', '"asha"');
    // Sorted first, because the order of the keys is no part of what is checked.
    expect([...(await webImpl.getAllKeys())].sort()).toEqual(['userCredit', 'userName']);
    // Pairs come back in the order asked, not in the order stored, with null for a key that has no
    // entry.
    expect(await webImpl.multiGet(['userName', 'userCredit', 'absent'])).toEqual([
      ['userName', '"asha"'],
      ['userCredit', '250'],
      ['absent', null],
    ]);
    await webImpl.removeItem('userName');
    // Removing a key that does not exist resolves without error.
    await webImpl.removeItem('never-there');
    expect(storage.getItem('userName')).toBeNull();
    expect(await webImpl.getAllKeys()).toEqual(['userCredit']);
  });

  test.each(['getAllKeys', 'multiGet', 'setItem', 'removeItem'] as const)(
    'a page whose storage is refused fails %s without throwing at once',
    async (call) => {
      page(
        new Proxy(
          {},
          {
            // Any property read throws, so even looking up getItem or length fails, as in a
            // browser that denies access to storage.
            get: () => {
              throw new Error('SecurityError');
            },
          },
        ),
      );
      // setItem and removeItem share the last branch; removeItem is simply given one argument more
      // than it uses.
      const run = () => (call === 'multiGet' ? webImpl.multiGet(['a']) : call === 'getAllKeys' ? webImpl.getAllKeys() : webImpl[call]('a', 'b'));
      let pending: Promise<unknown> | undefined;
      // The failure must arrive through the promise. A caller that only attaches a catch would
      // miss an error thrown during the call itself, so the two steps are checked apart.
      expect(() => (pending = run())).not.toThrow();
      await expect(pending).rejects.toThrow('SecurityError');
    },
  );
});
