import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedInteger } from '../utils/stored_integer';

/** The key-value store underneath; tests hand in a stand-in. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Typed persistence of small texts, flags and integers. Missing keys read as the defaults. */
export class StorageManager {
  private static instance: StorageManager | null = null;

  constructor(private readonly store: KeyValueStore = AsyncStorage) {}

  static getInstance(): StorageManager {
    StorageManager.instance ??= new StorageManager();
    return StorageManager.instance;
  }

  /** The stored text, or "" when the key is missing. */
  async loadString(key: string): Promise<string> {
    return (await this.store.getItem(key)) ?? '';
  }

  /** The stored flag, or false when the key is missing. */
  async loadBool(key: string): Promise<boolean> {
    return (await this.store.getItem(key)) === 'true';
  }

  /** The stored integer, or null when the key is missing (or holds something else). */
  async loadInt(key: string): Promise<number | null> {
    return storedInteger(await this.store.getItem(key));
  }

  writeString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, value ? 'true' : 'false');
  }

  writeInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(
        new RangeError(`StorageManager.writeInt(${key}): not an integer: ${value}`),
      );
    }
    return this.store.setItem(key, String(value));
  }
}
