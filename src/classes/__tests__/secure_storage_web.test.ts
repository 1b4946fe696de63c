/*
 * Checks the web token storage against a Map standing behind localStorage: the key prefix, "" for
 * a missing entry, and removal when "" is written.
 */
import { secureStorage } from '../secure_storage.web';

describe('web token storage', () => {
  const backing = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => void backing.set(k, v),
      removeItem: (k: string) => void backing.delete(k),
    };
  });
  afterAll(() => delete (globalThis as { localStorage?: unknown }).localStorage);

  it('keeps the token under its own prefix and removes it when emptied', async () => {
    expect(await secureStorage.read('token')).toBe('');
    await secureStorage.write('token', 'tok-1');
    expect(await secureStorage.read('token')).toBe('tok-1');
    expect([...backing.keys()]).toEqual(['secure:token']);
    await secureStorage.write('token', '');
    expect(await secureStorage.read('token')).toBe('');
    // A read returns "" both for a missing entry and for a stored empty string, so only the size
    // proves that the entry was deleted.
    expect(backing.size).toBe(0);
  });
});
