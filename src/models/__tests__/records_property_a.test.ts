// Broken documents either read or fail with RecordParseError; nothing else escapes a reading.
import {
  AddressListResponse,
  BrandListDataModel,
  GetClassficationResponse,
  GetClassficationTypeResponse,
  type JsonValue,
  MyUgcListModel,
  PromotionModel,
  ProvinceModel,
  ShopListDataModel,
  UGCModel,
  UserInfoModel,
} from '../index';
import {
  describeMutations,
  eachOf,
  readOnly,
  type ReadDocument,
  written,
} from './record_mutations';

/**
 * The reader chosen sets the depth of the check: written, and eachOf where the records have
 * toJson, also read their own text again and compare it, while readOnly checks the reading alone.
 */
const targets: [string, ReadDocument][] = [
  ['shop_list', readOnly(ShopListDataModel)],
  ['brand_list', written(BrandListDataModel)],
  ['classfication_list', readOnly(GetClassficationResponse)],
  ['classfication_types', readOnly(GetClassficationTypeResponse)],
  ['ugc_post', written(UGCModel)],
  ['ugc_wall', readOnly(MyUgcListModel)],
  ['user_info', written(UserInfoModel)],
  ['addresses', readOnly(AddressListResponse)],
  ['provinces', eachOf(ProvinceModel)],
  ['coupons', eachOf(PromotionModel)],
];

/**
 * Whole values appear both as bigint and as number, so integers and reals are each put where the
 * other belongs.
 */
const otherKinds: JsonValue[] = [
  null,
  true,
  'x',
  '',
  BigInt(7),
  BigInt(-1),
  7.5,
  0.0,
  [],
  {},
  [null],
  { a: BigInt(1) },
];

describeMutations(targets, { otherKinds });
