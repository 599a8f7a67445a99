import { box } from './box';

export { box, KeyValueStore, type StoredValue } from './box';
export * from './accessors';
export * from './limits';

/** Loads the store from the device; awaited once at start-up before any accessor is read. */
export async function loadStore(): Promise<void> {
  await box.load();
}
