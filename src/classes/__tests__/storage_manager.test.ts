/*
 * Checks how typed values survive a store that holds only text. Each test wraps a fresh Map-backed
 * store, which can be seeded with raw text to imitate missing or malformed entries. Writes are
 * then checked by reading back through the same manager.
 */
import { type KeyValueStore, StorageManager } from '../storage_manager';

function storeWith(values: Record<string, string>): KeyValueStore {
  const map = new Map(Object.entries(values));
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
  };
}

describe('StorageManager', () => {
  it('reads missing keys as "", false and none', async () => {
    const storage = new StorageManager(storeWith({}));
    expect(await storage.loadString('k')).toBe('');
    expect(await storage.loadBool('k')).toBe(false);
    expect(await storage.loadInt('k')).toBeNull();
  });

  // Text that is not a whole number reads as null, while "0" must stay 0 and not be taken for
  // missing. The last row is beyond the integers a number can hold exactly, so it gives null
  // instead of a rounded value.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['0', 0],
    ['4.5', null],
    ['abc', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the stored integer text %j as %p', async (stored, expected) => {
    expect(await new StorageManager(storeWith({ k: stored })).loadInt('k')).toBe(expected);
  });

  it('round-trips every kind it writes', async () => {
    const storage = new StorageManager(storeWith({}));
    await storage.writeString('s', '你好 "quoted"');
    await storage.writeBool('b', true);
    await storage.writeInt('i', 1_731_000_000_000);
    expect(await storage.loadString('s')).toBe('你好 "quoted"');
    expect(await storage.loadBool('b')).toBe(true);
    expect(await storage.loadInt('i')).toBe(1_731_000_000_000);
    // The key holds true at this point, so reading false shows that the write replaced it.
    await storage.writeBool('b', false);
    expect(await storage.loadBool('b')).toBe(false);
  });

  it('refuses to write a non-integer as an integer', async () => {
    await expect(new StorageManager(storeWith({})).writeInt('i', 1.5)).rejects.toThrow(RangeError);
  });
});
