/*
 * Hands each call straight to Expo SecureStore, so a rejected promise reaches the caller as it is.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const impl: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
