/** The app's key-value store: the box, the types of its key table, the accessors and the load at start-up. */
import { box } from './box';

export { box, KeyValueStore } from './box';
export type { LimitKeyName, NamedKey, StoreKeyName, StoredValue, StoreValue } from './schema';
export * from './accessors';
// The point limits are read from './limits' itself: passed on from here as a
// whole, every one of the eighty would stay in the bundle, used or not.

/** Loads the store from the device; awaited once at start-up before any accessor is read. */
export async function loadStore(): Promise<void> {
  await box.load();
}
