/*
 * Passes reads, writes and removals straight to expo-secure-store without catching anything, so a
 * rejected call reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  // One app process owns the keychain entries.
  watch: () => () => undefined,
};
