import type { SecureStorage } from './secure_storage_types';

// expo-secure-store has no web module. The browser offers no secret store to a page, so on web
// the token sits in localStorage under a prefixed key: readable by any script of this origin,
// which is the web's usual standard for a bearer token. Native builds use the keychain.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}

export const secureStorage: SecureStorage = {
  async read(key) {
    return storage()?.getItem(PREFIX + key) ?? '';
  },
  async write(key, value) {
    const s = storage();
    if (!s) return;
    if (value === '') s.removeItem(PREFIX + key);
    else s.setItem(PREFIX + key, value);
  },
};
