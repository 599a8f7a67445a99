import { box } from './box';

export { box, KeyValueStore, type StoredValue } from './box';
export * from './accessors';
// The point limits are read from './limits' itself: passed on from here as a
// whole, every one of the eighty would stay in the bundle, used or not.

/** Loads the store from the device; awaited once at start-up before any accessor is read. */
export async function loadStore(): Promise<void> {
  await box.load();
}
