import { environmentAt } from '../environment';
import { Global } from '../global';
import {
  BrandListDataModel,
  decodeJson,
  encodeJson,
  type JsonValue,
  ShopModel,
  UserInfoModel,
} from '../models';
import { newUuid } from '../platform/device/crypto';
import type { EventBus } from './event_bus';
import { MessageEvent } from './message_event';
import { secureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage_types';
import { StorageManager } from './storage_manager';

/** Everything the store talks to; the app uses the defaults, tests hand in stand-ins. */
export interface UserStoreDeps {
  storage: Pick<
    StorageManager,
    'loadString' | 'loadBool' | 'loadInt' | 'writeString' | 'writeBool' | 'writeInt'
  >;
  secure: SecureStorage;
  bus: () => EventBus;
  newUuid: () => string;
}

const defaultDeps = (): UserStoreDeps => ({
  storage: StorageManager.getInstance(),
  secure: secureStorage,
  bus: () => Global.eventBus,
  newUuid,
});

/** How many searches the history keeps: the latest ones. */
export const SEARCH_HISTORY_LIMIT = 20;

/** Logs a dropped cache entry without its content (it may hold the user's record). */
function reportDropped(key: string, error: unknown): void {
  const reason = error instanceof Error ? error.name : typeof error;
  console.warn(`UserStore: stored "${key}" does not read (${reason}); dropped`);
}

/** The signed-in user's data and the app's small caches, written through to storage. */
export class UserStore {
  private static instance: UserStore | null = null;

  morvekCode = '';
  token = '';
  /** The user record as JSON text; "" exactly when nobody is logged in. */
  userInfo = '';
  uuid = '';
  isDebugging = false;
  environmentIndex = 0;
  /** Epoch ms of the last feed refresh; 0 = never. */
  lastUGCDate = 0;
  /** Oldest first. The search page holds this very array and appends to it. */
  searchHistory: string[] = [];
  brandListData: BrandListDataModel | null = null;
  shopList: ShopModel[] = [];
  waHelpShowed = 0;
  isWalkthroughShowed = false;

  private _userInfoModel: UserInfoModel | null = null;
  /** The storage writes of the last logout; a new login's writes wait for them. */
  private clearing: Promise<void> = Promise.resolve();
  private readonly deps: UserStoreDeps;

  /** Use `getInstance()` in the app; a fresh store with stand-ins is for tests. */
  constructor(deps?: Partial<UserStoreDeps>) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  static getInstance(): UserStore {
    UserStore.instance ??= new UserStore();
    return UserStore.instance;
  }

  get userInfoModel(): UserInfoModel | null {
    return this._userInfoModel;
  }

  private fire(message: string): void {
    this.deps.bus().fire(new MessageEvent(message));
  }

  /** Every change of the record is announced, a cleared one included. */
  private setUserInfoModel(model: UserInfoModel | null): void {
    this._userInfoModel = model;
    this.fire('refresh_user_info');
  }

  /**
   * Reads a cached JSON value. One that no longer reads is dropped (removed from storage and
   * treated as absent) so that a single bad entry cannot stop every later start.
   */
  private async loadCached<T>(
    key: string,
    read: (json: JsonValue) => T,
  ): Promise<{ value: T; text: string } | null> {
    const text = await this.deps.storage.loadString(key);
    if (text === '') return null;
    try {
      return { value: read(decodeJson(text)), text };
    } catch (error) {
      reportDropped(key, error);
      await this.deps.storage.writeString(key, '').catch(() => {});
      return null;
    }
  }

  /** Restores every field from storage, each read awaited before the next. */
  async load(): Promise<void> {
    const { storage, secure } = this.deps;
    this.isWalkthroughShowed = await storage.loadBool('isWalkthroughShowed');
    this.waHelpShowed = (await storage.loadInt('waHelpShowed')) ?? 0;

    const shops = await this.loadCached('shopList', (json) => {
      if (!Array.isArray(json)) throw new TypeError('shopList: not a list');
      return json.map((item) => ShopModel.fromJson(item));
    });
    if (shops) {
      this.shopList = shops.value;
      this.fire('refresh_shopList_from_store');
    }

    const brands = await this.loadCached('brandListData', (json) =>
      BrandListDataModel.fromJson(json),
    );
    if (brands) this.brandListData = brands.value;

    const history = await this.loadCached('searchHistory', (json) => {
      if (!Array.isArray(json) || !json.every((e) => typeof e === 'string')) {
        throw new TypeError('searchHistory: not a list of texts');
      }
      return json as string[];
    });
    if (history) this.searchHistory = history.value;

    this.lastUGCDate = (await storage.loadInt('lastUGCDate')) ?? 0;
    this.morvekCode = await storage.loadString('morvekCode');
    this.token = await secure.read('token');

    const user = await this.loadCached('userInfo', (json) => UserInfoModel.fromJson(json));
    this.userInfo = user ? user.text : '';
    if (user) this.setUserInfoModel(user.value);

    this.uuid = await storage.loadString('uuid');
    if (this.uuid === '') {
      // Made once per installation; a failed write only means a new id next start.
      this.setUuid(this.deps.newUuid()).catch(() => {});
    }

    this.isDebugging = await storage.loadBool('isDebugging');
    const index = await storage.loadInt('environmentIndex');
    if (index !== null) this.environmentIndex = index;
    Global.environment = environmentAt(this.environmentIndex);
  }

  async setUserInfo(model: UserInfoModel): Promise<void> {
    this.setUserInfoModel(model);
    this.userInfo = encodeJson(model.toJson());
    await this.clearing;
    await this.deps.storage.writeString('userInfo', this.userInfo);
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.clearing;
    await this.deps.secure.write('token', token);
  }

  async setLastUGCDate(ms: number): Promise<void> {
    this.lastUGCDate = ms;
    await this.deps.storage.writeInt('lastUGCDate', ms);
  }

  async setUuid(uuid: string): Promise<void> {
    this.uuid = uuid;
    await this.deps.storage.writeString('uuid', uuid);
  }

  async setShopList(list: ShopModel[]): Promise<void> {
    this.shopList = list;
    await this.deps.storage.writeString('shopList', encodeJson(list.map((s) => s.toJson())));
    this.fire('refresh_shopList_from_store');
  }

  async setBrandListData(data: BrandListDataModel): Promise<void> {
    this.brandListData = data;
    await this.deps.storage.writeString('brandListData', encodeJson(data.toJson()));
  }

  async setIsDebugging(flag: boolean): Promise<void> {
    this.isDebugging = flag;
    await this.deps.storage.writeBool('isDebugging', flag);
  }

  async setEnvironmentIndex(index: number): Promise<void> {
    this.environmentIndex = index;
    Global.environment = environmentAt(index);
    await this.deps.storage.writeInt('environmentIndex', index);
  }

  async setWaHelpShowed(count: number): Promise<void> {
    this.waHelpShowed = count;
    await this.deps.storage.writeInt('waHelpShowed', count);
  }

  /**
   * Replaces the history with `list` (oldest first, new searches at its end), keeping its
   * latest `SEARCH_HISTORY_LIMIT` entries. The list is trimmed in place and kept, since the
   * search page goes on showing and appending to that same array.
   */
  async setSearchHistory(list: string[]): Promise<void> {
    if (list.length > SEARCH_HISTORY_LIMIT) list.splice(0, list.length - SEARCH_HISTORY_LIMIT);
    this.searchHistory = list;
    await this.deps.storage.writeString('searchHistory', encodeJson(list));
  }

  /** Appends one search (repeats included) to the history and saves it. */
  addSearch(keyword: string): Promise<void> {
    this.searchHistory.push(keyword);
    return this.setSearchHistory(this.searchHistory);
  }

  /** The walkthrough flag alone, read ahead of `load` so the first page can be chosen. */
  async loadWalkthroughShowed(): Promise<boolean> {
    this.isWalkthroughShowed = await this.deps.storage.loadBool('isWalkthroughShowed');
    return this.isWalkthroughShowed;
  }

  async setWalkthroughShowed(): Promise<void> {
    this.isWalkthroughShowed = true;
    await this.deps.storage.writeBool('isWalkthroughShowed', true);
  }

  /**
   * Logout: forgets the user; store list, brands, device id, flags and environment stay. Memory is
   * cleared at once; a login stored meanwhile waits for the writes, so they never wipe it.
   */
  clearUserInfo(): Promise<void> {
    const { storage, secure } = this.deps;
    this.userInfo = '';
    this.setUserInfoModel(null);
    this.morvekCode = '';
    this.token = '';
    this.lastUGCDate = 0;
    this.searchHistory = [];
    const writes = this.clearing.then(async () => {
      await storage.writeString('userInfo', '');
      await storage.writeString('morvekCode', '');
      await secure.write('token', '');
      await storage.writeString('openId', '');
      await storage.writeInt('lastUGCDate', 0);
      await storage.writeString('searchHistory', '');
    });
    this.clearing = writes.catch(() => {});
    return writes;
  }
}
