/*
 * Checks that the web credential store holds a secret within one load of its module and has lost
 * it in the next load, which plays the reloaded page. Traps over the three browser stores record
 * any use of them during a test.
 */
import type * as WebImpl from '#/platform/credential_store/impl.web';

const persistentStores = ['localStorage', 'sessionStorage', 'indexedDB'] as const;

/**
 * isolateModules gives the require a registry of its own, so each call runs the module from the
 * start and shares no module state with an earlier load. The type-only import above loads nothing
 * at run time.
 */
function loadWebImpl(): typeof WebImpl {
  let mod!: typeof WebImpl;
  jest.isolateModules(() => {
    mod = require('#/platform/credential_store/impl.web') as typeof WebImpl;
  });
  return mod;
}

describe('web credential store', () => {
  const spies: Record<string, jest.Mock> = {};

  beforeEach(() => {
    for (const name of persistentStores) {
      spies[name] = jest.fn();
      // Any use of the browser's storage (a property read, a method call) is recorded.
      const trap = new Proxy(
        {},
        {
          get: (_target, prop) => {
            spies[name]?.(prop);
            return () => null;
          },
        },
      );
      Object.defineProperty(globalThis, name, { value: trap, configurable: true, writable: true });
    }
  });

  afterEach(() => {
    for (const name of persistentStores) delete (globalThis as Record<string, unknown>)[name];
  });

  test('holds a secret for the life of the page', async () => {
    const { impl } = loadWebImpl();

    await impl.setItem('userToken', 'tok');

    await expect(impl.getItem('userToken')).resolves.toBe('tok');
    await expect(impl.getItem('userMpin')).resolves.toBeNull();
  });

  test('keeps nothing in browser storage, so a reloaded page starts without secrets', async () => {
    await loadWebImpl().impl.setItem('userMpin', '1234');

    await expect(loadWebImpl().impl.getItem('userMpin')).resolves.toBeNull();
    for (const name of persistentStores) expect(spies[name]).not.toHaveBeenCalled();
  });
});
