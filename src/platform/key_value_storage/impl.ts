/*
 * Hands each storage call straight to AsyncStorage and returns its promise, so a failure there
 * reaches the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** Android: AsyncStorage, one entry per key. */
const impl: KeyValueStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export default impl;
