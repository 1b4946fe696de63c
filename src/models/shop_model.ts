/*
 * Holds one store's record and moves it between JSON and typed fields. The schema drives both
 * directions: reading fills a fresh ShopModel, and writing follows a second list of key names. A
 * store can also be built without JSON, from the SysStoreDto on a bag part; that path skips the
 * schema and sets each field by hand. The nested showcase goods go through ShopWindowGoodModel's
 * own schema.
 */
import type { JsonObject, JsonValue } from './json/json_value';
import { RecordParseError } from './record_parse_error';
import { integer, listOf, nullable, record, required, schema, text, withNewDefault } from './rules';
import { ShopWindowGoodModel } from './shop_window_good_model';
import type { SysStoreDto } from './sys_store_dto';

/** A store; also the record that opens a store's page. */
export class ShopModel {
  name = '';
  sort: number | null = null;
  id = '';
  createdTime: string | null = null;
  updatedTime: string | null = null;
  creatorName: string | null = null;
  updaterName: string | null = null;
  state: number | null = null;
  deleted: number | null = null;
  storeBrandId: string | null = null;
  storePicture: string | null = null;
  storeLogo: string | null = null;
  firstLetter: string | null = null;
  discountInfo: string | null = null;
  promotionInfo: string | null = null;
  service: string | null = null;
  website: string | null = null;
  storeCountry: string | null = null;
  storeDescription: string | null = null;
  recommended: number | null = null;
  bannerUrl: string | null = null;
  advertisingUrl: string | null = null;
  generalStore: number | null = null;
  countryImgUrl: string | null = null;
  storeLogo2: string | null = null;
  classificationIds: string | null = null;
  /**
   * An empty array, not null, so callers can loop without a check. The schema's default is a
   * function, which gives each store its own array instead of one shared between records.
   */
  windowGoods: ShopWindowGoodModel[] = [];

  /**
   * The first list holds the reading rules, the second the written order. Both name the same 27
   * keys, so a new field needs a class property, a rule and a place in the second list.
   */
  static readonly schema = schema(
    'ShopModel',
    () => new ShopModel(),
    (r) => [
      r.field('name', required(text)),
      r.field('sort', nullable(integer)),
      r.field('id', required(text)),
      r.field('createdTime', nullable(text)),
      r.field('updatedTime', nullable(text)),
      r.field('creatorName', nullable(text)),
      r.field('updaterName', nullable(text)),
      r.field('state', nullable(integer)),
      r.field('deleted', nullable(integer)),
      r.field('storeBrandId', nullable(text)),
      r.field('storePicture', nullable(text)),
      r.field('storeLogo', nullable(text)),
      r.field('firstLetter', nullable(text)),
      r.field('discountInfo', nullable(text)),
      r.field('promotionInfo', nullable(text)),
      r.field('service', nullable(text)),
      r.field('website', nullable(text)),
      r.field('storeCountry', nullable(text)),
      r.field('storeDescription', nullable(text)),
      r.field('recommended', nullable(integer)),
      r.field('bannerUrl', nullable(text)),
      r.field('advertisingUrl', nullable(text)),
      r.field('generalStore', nullable(integer)),
      r.field('countryImgUrl', nullable(text)),
      r.field('storeLogo2', nullable(text)),
      r.field('classificationIds', nullable(text)),
      r.field(
        'windowGoods',
        withNewDefault(listOf(record(ShopWindowGoodModel)), () => []),
      ),
    ],
    // "storeLogo2" is read late but written beside "storeLogo".
    [
      'name',
      'sort',
      'id',
      'createdTime',
      'updatedTime',
      'creatorName',
      'updaterName',
      'state',
      'deleted',
      'storeBrandId',
      'storePicture',
      'storeLogo',
      'storeLogo2',
      'firstLetter',
      'discountInfo',
      'promotionInfo',
      'service',
      'website',
      'storeCountry',
      'storeDescription',
      'recommended',
      'bannerUrl',
      'advertisingUrl',
      'generalStore',
      'countryImgUrl',
      'classificationIds',
      'windowGoods',
    ],
  );

  static fromJson(json: JsonValue): ShopModel {
    return ShopModel.schema.read(json);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one; callers have
   * to call it themselves.
   */
  toJson(): JsonObject {
    return ShopModel.schema.write(this);
  }

  /** A store record from a bag part's store, enough to open the store's page. */
  static convertSysStoreDtoToShopModel(store: SysStoreDto): ShopModel {
    const brand = store.storeBrand;
    // The brand is held as raw JSON in SysStoreDto, so its type is tested before it becomes
    // storeBrandId. Null passes and turns into '' below; a number or an object throws before any
    // ShopModel is built.
    if (brand !== null && typeof brand !== 'string') {
      throw RecordParseError.wrongValue('SysStoreDto', 'storeBrand', 'text', brand);
    }
    const shop = new ShopModel();
    shop.name = store.name ?? '';
    shop.id = store.id ?? '';
    shop.storePicture = store.storePicture ?? '';
    shop.storeLogo = store.storeLogo ?? '';
    shop.storeLogo2 = store.storeLogo2 ?? '';
    shop.storeCountry = store.storeCountry ?? '';
    shop.countryImgUrl = store.countryImgUrl ?? '';
    shop.storeBrandId = brand ?? '';
    // A value of 1 is kept and null becomes 0, so the result no longer tells a missing value from
    // a real 0.
    shop.generalStore = store.generalStore ?? 0;
    // SysStoreDto has no source for the fields from here on. The texts get '' in place of the
    // class's null, so a test for null alone takes them as filled.
    shop.createdTime = '';
    shop.updatedTime = '';
    shop.creatorName = '';
    shop.updaterName = '';
    shop.firstLetter = '';
    shop.discountInfo = '';
    shop.promotionInfo = '';
    shop.service = '';
    shop.website = '';
    shop.storeDescription = '';
    shop.bannerUrl = '';
    shop.advertisingUrl = '';
    shop.classificationIds = '';
    shop.state = 0;
    shop.deleted = 0;
    shop.recommended = 0;
    // The one field left null, unlike state, deleted and recommended, which become 0.
    shop.sort = null;
    shop.windowGoods = [];
    return shop;
  }
}
