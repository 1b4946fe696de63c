/*
 * Drives the user store against mocked AsyncStorage and an in-memory secure store, comparing its
 * fields, the stored text and the fired events. The set-up before each test clears the storage and
 * renews the secure store, the bus and the event log. Stores made within one test share all of
 * these, so a second store that calls load plays the next start of the app. Events arrive a turn
 * later than the call that fires them, so the log is read only after waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Environment } from '../../environment';
import { Global } from '../../global';
import {
  BrandListDataModel,
  decodeJson,
  encodeJson,
  ShopListDataModel,
  UserInfoModel,
} from '../../models';
import { fixtureText } from '../../test/fixtures';
import { EventBus } from '../event_bus';
import type { SecureStorage } from '../secure_storage_types';
import { StorageManager } from '../storage_manager';
import { UserStore } from '../userstore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Native modules that the defaults would load; every test hands in stand-ins instead.
jest.mock('../secure_storage', () => ({ secureStorage: {} }));

/**
 * Follows the same contract as the web storage: a missing key reads as "", and writing "" deletes
 * the entry, so an emptied token leaves nothing behind.
 */
class MemorySecureStore implements SecureStorage {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? '';
  }
  async write(key: string, value: string) {
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
  }
}

const UUID = '3b241101-e2bb-4255-8caf-4136c566a962';
const userJson = fixtureText('user_info');
/**
 * Parses the fixture anew on each call, so a test gets its own model objects. The fixture's values
 * are nested lists, which flat joins into one.
 */
const shops = () => ShopListDataModel.fromJson(decodeJson(fixtureText('shop_list'))).values!.flat();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let secure: MemorySecureStore;
let events: string[];
let bus: EventBus;

/**
 * The secure store is taken when the store is built, while the bus is looked up through a
 * function. The fixed id lets the first-start test recognise a generated one.
 */
function newStore(): UserStore {
  return new UserStore({
    storage: new StorageManager(AsyncStorage),
    secure,
    bus: () => bus,
    newUuid: () => UUID,
  });
}

/**
 * Returns the live log and not a copy, so emptying events later also empties an array returned
 * earlier.
 */
async function delivered(): Promise<string[]> {
  await nextTurn();
  return events;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  // The listener keeps its own reference to this array. A delivery left over from an earlier test
  // therefore lands in that test's log and not in the current one.
  const log: string[] = (events = []);
  bus = new EventBus();
  bus.listen((e) => log.push(e.message));
  // This is global state that load and setEnvironmentIndex change, so without the reset one test's
  // environment would leak into the next.
  Global.environment = Environment.production;
});

afterEach(() => jest.restoreAllMocks());

describe('UserStore.load', () => {
  it('on a first start keeps every default, makes a device id and stays in production', async () => {
    const store = newStore();
    await store.load();
    expect(store).toMatchObject({
      isWalkthroughShowed: false,
      waHelpShowed: 0,
      shopList: [],
      brandListData: null,
      searchHistory: [],
      lastUGCDate: 0,
      morvekCode: '',
      token: '',
      userInfo: '',
      userInfoModel: null,
      isDebugging: false,
      environmentIndex: 0,
      uuid: UUID,
    });
    expect(Global.environment).toBe(Environment.production);
    await nextTurn();
    // The new id must also be written, or the next start would find none and make another.
    expect(await AsyncStorage.getItem('uuid')).toBe(UUID);
    expect(events).toEqual([]);
  });

  it('restores everything a previous run wrote, and announces the stores and the user', async () => {
    const first = newStore();
    await first.setShopList(shops());
    await first.setBrandListData(
      BrandListDataModel.fromJson(decodeJson(fixtureText('brand_list'))),
    );
    await first.setSearchHistory(['大衣']);
    await first.setToken('tok-123');
    await first.setUserInfo(UserInfoModel.fromJson(decodeJson(userJson)));
    await first.setUuid('device-1');
    await first.setLastUGCDate(1_731_000_000_000);
    await first.setWaHelpShowed(2);
    await first.setWalkthroughShowed();
    await first.setIsDebugging(true);
    await first.setEnvironmentIndex(1);
    // Setting the index to 1 has already switched the global. Putting it back makes the later
    // check prove that load itself applies the stored index.
    Global.environment = Environment.production;
    await delivered();
    // Drops the events the setters caused. The array is emptied in place because the bus listener
    // holds this very object; assigning a new array would leave the listener writing to the old
    // one.
    events.length = 0;

    const store = newStore();
    await store.load();
    // Models are compared through their JSON form, which is also the form in which they are
    // stored.
    expect(store.shopList.map((s) => s.toJson())).toEqual(first.shopList.map((s) => s.toJson()));
    expect(store.brandListData?.toJson()).toEqual(first.brandListData?.toJson());
    expect(store).toMatchObject({
      searchHistory: ['大衣'],
      token: 'tok-123',
      uuid: 'device-1',
      lastUGCDate: 1_731_000_000_000,
      waHelpShowed: 2,
      isWalkthroughShowed: true,
      isDebugging: true,
      environmentIndex: 1,
    });
    expect(store.userInfo).toBe(first.userInfo);
    expect(store.userInfoModel?.toJson()).toEqual(
      UserInfoModel.fromJson(decodeJson(userJson)).toJson(),
    );
    expect(Global.environment).toBe(Environment.development);
    expect(await delivered()).toEqual(['refresh_shopList_from_store', 'refresh_user_info']);
  });

  // The rows cover text that is not JSON, JSON of the wrong outer shape, and a well-formed value
  // with a missing or wrongly typed part. The numeric id and the 3 among the searches show that
  // types are checked, not converted.
  it.each([
    ['userInfo', '{"id":'],
    ['userInfo', '{"id": 12}'],
    ['shopList', '[{"name":"no id"}]'],
    ['shopList', '{"not":"a list"}'],
    ['brandListData', 'not json'],
    ['brandListData', '[]'],
    ['searchHistory', '["ok", 3]'],
  ])(
    'drops an unreadable %s (%s) and still restores login, device id and environment',
    async (key, bad) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.multiSet([
        ['userInfo', userJson],
        ['shopList', encodeJson(shops().map((s) => s.toJson()))],
        ['uuid', 'device-1'],
        ['environmentIndex', '2'],
      ]);
      // Written after the good values, so for userInfo and shopList it replaces a valid entry,
      // while the rest stay intact to show that one bad key does not stop the others from loading.
      await AsyncStorage.setItem(key, bad);
      await secure.write('token', 'tok-123');

      const store = newStore();
      await expect(store.load()).resolves.toBeUndefined();
      expect(store.token).toBe('tok-123');
      expect(store.uuid).toBe('device-1');
      expect(Global.environment).toBe(Environment.original);
      // The bad entry is gone from storage too, so the next start does not trip over it again.
      expect(await new StorageManager(AsyncStorage).loadString(key)).toBe('');
      const fired = await delivered();
      if (key === 'userInfo') {
        expect(store.userInfo).toBe('');
        expect(store.userInfoModel).toBeNull();
        expect(fired).not.toContain('refresh_user_info');
      } else {
        // The id is compared as a string: its 19 digits are more than a number can hold exactly.
        expect(store.userInfoModel?.id).toBe('1620000000000000888');
      }
      if (key === 'shopList') {
        expect(store.shopList).toEqual([]);
        expect(fired).not.toContain('refresh_shopList_from_store');
      }
      // The warning names the key, never the stored content.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).not.toContain(bad);
    },
  );

  it('fires nothing for an empty store list', async () => {
    await AsyncStorage.setItem('shopList', '');
    await newStore().load();
    expect(await delivered()).toEqual([]);
  });
});

describe('UserStore setters', () => {
  it('change the field before the write completes', async () => {
    const store = newStore();
    // Deliberately not awaited, so the next two checks see only what the setter did synchronously.
    // Index 2 selects the original environment.
    const writing = store.setEnvironmentIndex(2);
    expect(store.environmentIndex).toBe(2);
    expect(Global.environment).toBe(Environment.original);
    const token = store.setToken('t');
    expect(store.token).toBe('t');
    await Promise.all([writing, token]);
    expect(await AsyncStorage.getItem('environmentIndex')).toBe('2');
    expect(await secure.read('token')).toBe('t');
  });

  it('announce a user at once and a store list after its write', async () => {
    const store = newStore();
    const user = UserInfoModel.fromJson(decodeJson(userJson));
    await store.setUserInfo(user);
    expect(store.userInfoModel).toBe(user);
    expect(UserInfoModel.fromJson(decodeJson(store.userInfo)).toJson()).toEqual(user.toJson());
    expect(await AsyncStorage.getItem('userInfo')).toBe(store.userInfo);
    await store.setShopList(shops());
    expect(await delivered()).toEqual(['refresh_user_info', 'refresh_shopList_from_store']);
  });

  it('pass a failed write on to the caller', async () => {
    const storage = new StorageManager(AsyncStorage);
    jest.spyOn(storage, 'writeInt').mockRejectedValue(new Error('disk full'));
    const store = new UserStore({ storage, secure, bus: () => bus });
    await expect(store.setLastUGCDate(5)).rejects.toThrow('disk full');
    // The field keeps the new value although the write failed. The setter does not roll back, so
    // until a later write succeeds, memory and storage differ.
    expect(store.lastUGCDate).toBe(5);
  });
});

describe('UserStore search history', () => {
  // Both ends are included: range(6, 25) gives q6 to q25, which is 20 entries.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `q${from + i}`);
  const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistory'))!);

  it('keeps the latest 20 of the list the search page appends to, in its order', async () => {
    const store = newStore();
    await store.load();
    const held = store.searchHistory; // the page holds this array and appends to it
    for (let i = 1; i <= 25; i++) {
      held.push(`q${i}`);
      await store.setSearchHistory(held);
    }
    expect(store.searchHistory).toBe(held);
    // The five oldest, q1 to q5, are dropped from the front, and the remaining order is untouched.
    expect(held).toEqual(range(6, 25));
    expect(await stored()).toEqual(range(6, 25));
  });

  it('keeps a repeated search twice, as two chips', async () => {
    const store = newStore();
    for (const q of ['a', 'b', 'a']) await store.addSearch(q);
    expect(store.searchHistory).toEqual(['a', 'b', 'a']);
    expect(await stored()).toEqual(['a', 'b', 'a']);
  });

  it('addSearch appends to the array the page holds, also past the limit', async () => {
    const store = newStore();
    const held = store.searchHistory;
    // The 21st search goes one over the limit, so only q1 drops out and q2 to q21 remain.
    for (let i = 1; i <= 21; i++) await store.addSearch(`q${i}`);
    expect(store.searchHistory).toBe(held);
    expect(held).toEqual(range(2, 21));
    // The field changes at once, before the write completes.
    const pending = store.addSearch('now');
    expect(store.searchHistory.at(-1)).toBe('now');
    await pending;
  });

  it('an emptied history is written as an empty list and loads back empty', async () => {
    const store = newStore();
    await store.addSearch('x');
    await store.setSearchHistory([]);
    expect(store.searchHistory).toEqual([]);
    // An emptied history is stored as "[]", whereas logging out stores "" under the same key.
    // Loading must accept both as empty.
    expect(await AsyncStorage.getItem('searchHistory')).toBe('[]');
    const next = newStore();
    await next.load();
    expect(next.searchHistory).toEqual([]);
  });
});

describe('UserStore.clearUserInfo', () => {
  it('logs out, keeps stores, device id, flags and environment, and writes "" as the history', async () => {
    const store = newStore();
    await store.setShopList(shops());
    await store.setUserInfo(UserInfoModel.fromJson(decodeJson(userJson)));
    await store.setToken('tok');
    await store.setUuid('device-1');
    await store.setWalkthroughShowed();
    await store.setEnvironmentIndex(1);
    await store.setLastUGCDate(99);
    await store.setSearchHistory(['a']);
    // Planted directly in storage, so the check further down shows that logging out blanks these
    // two keys even though this store never set them.
    await AsyncStorage.setItem('morvekCode', 'INV1');
    await AsyncStorage.setItem('openId', 'wx-open');
    await delivered();
    events.length = 0;

    await store.clearUserInfo();
    expect(store).toMatchObject({
      userInfo: '',
      userInfoModel: null,
      morvekCode: '',
      token: '',
      lastUGCDate: 0,
      searchHistory: [],
      uuid: 'device-1',
      isWalkthroughShowed: true,
      environmentIndex: 1,
    });
    expect(store.shopList).toHaveLength(shops().length);
    expect(await secure.read('token')).toBe('');
    // Takes the last five setItem calls, so no other write may come between logging out and this
    // line. Turning them into an object makes the order of the writes irrelevant. With fewer
    // writes, a call from the set-up would slip into the window and break the comparison. The
    // token is missing here because it goes to the secure store.
    const written = Object.fromEntries(
      (AsyncStorage.setItem as jest.Mock).mock.calls.slice(-5) as [string, string][],
    );
    expect(written).toEqual({
      userInfo: '',
      morvekCode: '',
      openId: '',
      lastUGCDate: '0',
      searchHistory: '',
    });
    // Logging out announces the user change once and says nothing about the stores, which were
    // kept.
    expect(await delivered()).toEqual(['refresh_user_info']);

    const next = newStore();
    await next.load();
    expect(next.searchHistory).toEqual([]);
    expect(next.userInfo).toBe('');
    expect(next.uuid).toBe('device-1');
  });

  it("lets a login stored right after a logout survive the logout's writes", async () => {
    const store = newStore();
    await store.setToken('old');
    await store.setUserInfo(UserInfoModel.fromJson(decodeJson(userJson)));

    // Logout is started, not awaited; the login page stores a new login at once.
    const logout = store.clearUserInfo();
    const user = UserInfoModel.fromJson(decodeJson(userJson));
    user.phone = '13711112222';
    // Both setters start while the logout is still pending. For each key they share, the logout's
    // blank must land before the login's value, or the new login would be wiped. The changed phone
    // number tells the new user from the old one.
    await Promise.all([store.setToken('new'), store.setUserInfo(user), logout]);

    expect(store.token).toBe('new');
    expect(store.userInfoModel?.phone).toBe('13711112222');
    // A second store reads only what was persisted, so this catches a late blank write that the
    // first store's fields would not show.
    const next = newStore();
    await next.load();
    expect(next.token).toBe('new');
    expect(next.userInfoModel?.phone).toBe('13711112222');
  });
});
