// Catalogue endpoints: stores, brands, categories, goods pages, documents, translation, post search
// and adding to the bag.
import {
  BrandListDataModel,
  encodeJson,
  GetClassficationResponse,
  GetClassficationTypeResponse,
  GetGoodsListResponse,
  GetUGCResponse,
  GoodsDetailDocResponse,
  jsonInteger,
  RecordParseError,
  ShopListDataModel,
  ShopModel,
  ShoppingAddResponse,
  TradeAdministrationForGoodModel,
  type ClassficationModel,
  type ClassficationTypeModel,
  type GetGoodsListDataModel,
  type UGCModel,
} from '../models';
import {
  bodyOf,
  recordOf,
  dataAs,
  envelopeOf,
  fmmUrl,
  get,
  orderUrl,
  post,
  standardHeaders,
} from './api_client';

export async function getAllStore(): Promise<ShopListDataModel> {
  const res = await get(`${fmmUrl()}info/sys/store/list`, {
    headers: standardHeaders(),
    params: { name: '' },
  });
  return dataAs(envelopeOf(res), ShopListDataModel.fromJson);
}

export async function getRecommendStore(page: string | number): Promise<ShopListDataModel> {
  const res = await get(`${fmmUrl()}info/sys/store/page`, {
    headers: standardHeaders(),
    params: { page, size: '10', classificationId: '', isRecommend: 1 },
  });
  return dataAs(envelopeOf(res), ShopListDataModel.fromJson);
}

export async function getStoreDetail(storeId: string): Promise<ShopModel | null> {
  const res = await get(`${fmmUrl()}info/sys/store/info`, {
    headers: standardHeaders(),
    params: { id: storeId },
  });
  const envelope = envelopeOf(res);
  return envelope.data === null ? null : ShopModel.fromJson(envelope.data);
}

/** The brands of a store, or of all stores for the empty text; none on a business failure. */
export async function getBrandList(storeId: string): Promise<BrandListDataModel | null> {
  const res = await get(`${fmmUrl()}info/sys/store/brandList`, {
    headers: standardHeaders(),
    params: { id: storeId },
  });
  const envelope = envelopeOf(res);
  if (envelope.code !== 200) return null;
  return BrandListDataModel.fromJson(envelope.data);
}

export async function selectClassification(
  storeId: string,
  parentId: string,
): Promise<ClassficationModel[]> {
  const res = await get(`${fmmUrl()}info/sys/classification/selectClassification`, {
    headers: standardHeaders(),
    params: { storeId, parentId },
  });
  return recordOf(res, GetClassficationResponse).data;
}

export async function getClassficationType(): Promise<ClassficationTypeModel[]> {
  const res = await get(`${fmmUrl()}info/sys/classification/list`, {
    headers: standardHeaders(),
  });
  const body = bodyOf(res);
  // Only the integer 200 counts; a text "200" is a failure like any other code.
  if (body.code !== BigInt(200)) return [];
  return GetClassficationTypeResponse.fromJson(body).data;
}

/** One page of goods; every value is sent as a text, empty texts included. */
export async function getGoodsList(
  name: string,
  storeId: string,
  isRecommend: string,
  isHot: string,
  classificationId: string,
  sortType: string,
  page: string,
  gteRange: string,
  lteRange: string,
  tradeBrandId: string,
): Promise<GetGoodsListDataModel> {
  const body = {
    name,
    storeId,
    isRecommend,
    isHot,
    classificationId,
    param: '',
    sortType,
    page,
    size: '10',
    gteRange,
    lteRange,
    tradeBrandId,
  };
  const res = await post(`${fmmUrl()}info/sys/trade/page`, body, { headers: standardHeaders() });
  return recordOf(res, GetGoodsListResponse).data;
}

export function getAllGoods(
  name: string,
  storeId: string,
  page: string,
  sortType: string,
  classificationId: string,
  gteRange: string,
  lteRange: string,
  tradeBrandId: string,
): Promise<GetGoodsListDataModel> {
  return getGoodsList(
    name,
    storeId,
    '',
    '',
    classificationId,
    sortType,
    page,
    gteRange,
    lteRange,
    tradeBrandId,
  );
}

export function getHotGoods(storeId: string, page: string): Promise<GetGoodsListDataModel> {
  return getGoodsList('', storeId, '', '1', '', '', page, '', '', '');
}

export function getRecommend(storeId: string, page: string): Promise<GetGoodsListDataModel> {
  return getGoodsList('', storeId, '1', '', '', '', page, '', '', '');
}

export async function getTradeInfo(
  goodsId: string,
): Promise<TradeAdministrationForGoodModel | null> {
  const res = await get(`${fmmUrl()}info/sys/trade/info`, {
    headers: standardHeaders(),
    params: { id: goodsId },
  });
  const envelope = envelopeOf(res);
  return envelope.data === null ? null : TradeAdministrationForGoodModel.fromJson(envelope.data);
}

export async function getGoodsDetailDocs(): Promise<GoodsDetailDocResponse> {
  const res = await get(`${fmmUrl()}info/doc/getGoodsDetailDocs`, { headers: standardHeaders() });
  return recordOf(res, GoodsDetailDocResponse);
}

/** The Chinese translation of a product text; "" when the server sends none. */
export async function getTranslateText(text: string): Promise<string> {
  const res = await get(`${fmmUrl()}info/sys/translate/execute`, {
    headers: standardHeaders(),
    params: { text, lang: 'ZH' },
  });
  const data = envelopeOf(res).data;
  if (data === null) return '';
  if (typeof data !== 'string')
    throw RecordParseError.wrongValue('ResponseModel', 'data', 'text', data);
  return data;
}

export async function getUgcByName(name: string, page: number): Promise<UGCModel[]> {
  const body = { page: jsonInteger(page), size: '20', name };
  const res = await post(`${fmmUrl()}info/sys/ugc/page`, body, { headers: standardHeaders() });
  return recordOf(res, GetUGCResponse).data.list ?? [];
}

/** Adds the goods record (with the variant and post id the caller set) to the bag. */
export async function shoppingAdd(
  goods: TradeAdministrationForGoodModel,
): Promise<ShoppingAddResponse> {
  const res = await post(`${orderUrl()}order/sys/tradeInfo/shopping`, encodeJson(goods.toJson()), {
    headers: standardHeaders(),
  });
  return recordOf(res, ShoppingAddResponse);
}
