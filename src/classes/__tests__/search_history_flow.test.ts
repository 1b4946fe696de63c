// The search page appends each search to the store's own list and hands that list back.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventBus } from '../event_bus';
import { StorageManager } from '../storage_manager';
import { UserStore } from '../userstore';

// Jest hoists this call above the imports, so the store gets the in-memory mock. That is also why
// the factory calls require itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../secure_storage', () => ({ secureStorage: {} }));

/**
 * The token reads as "" and writes go nowhere. Each call of bus returns a new bus, so this file
 * observes no events.
 */
function store(): UserStore {
  return new UserStore({
    storage: new StorageManager(AsyncStorage),
    secure: { read: async () => '', write: async () => {} },
    bus: () => new EventBus(() => {}),
    newUuid: () => 'u',
  });
}

it('keeps the latest 20 searches in memory and in storage', async () => {
  await AsyncStorage.clear();
  const s = store();
  const history = s.searchHistory;
  // With 25 pushes and a limit of 20, word1 to word5 fall out and word6 to word25 stay.
  for (let i = 1; i <= 25; i++) {
    history.push(`word${i}`);
    await s.setSearchHistory(history);
  }
  // Identity matters: trimming must happen in place, or the page would go on pushing to an array
  // the store no longer uses.
  expect(s.searchHistory).toBe(history);
  expect(history).toHaveLength(20);
  expect(history).toContain('word25');
  expect(history).not.toContain('word5');
  const stored = JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? '[]') as string[];
  expect(stored).toHaveLength(20);
  expect(stored).toContain('word25');
});

it("the delete picture empties the page's list and stores an empty list", async () => {
  await AsyncStorage.clear();
  const s = store();
  const history = s.searchHistory;
  history.push('a');
  await s.setSearchHistory(history);
  // Empties the shared array in place, then passes a different empty one, as two separate steps.
  history.length = 0;
  await s.setSearchHistory([]);
  expect(await AsyncStorage.getItem('searchHistory')).toBe('[]');
  expect(s.searchHistory).toEqual([]);
});
