import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_types';

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStorage: SecureStorage = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? '';
  },
  async write(key, value) {
    // Some platforms refuse an empty value; a missing key reads as "" anyway.
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
