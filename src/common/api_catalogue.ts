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
import { bodyOf, recordOf, dataAs, envelopeOf, fmmUrl, get, orderUrl, post } from './api_client';

export async function getAllStore(): Promise<ShopListDataModel> {
  const res = await get(`${fmmUrl()}info/sys/store/list`, {
    params: { name: '' },
  });
  return dataAs(envelopeOf(res), ShopListDataModel.fromJson);
}

export async function getRecommendStore(page: string | number): Promise<ShopListDataModel> {
  const res = await get(`${fmmUrl()}info/sys/store/page`, {
    params: { page, size: '10', classificationId: '', isRecommend: 1 },
  });
  return dataAs(envelopeOf(res), ShopListDataModel.fromJson);
}

export async function getStoreDetail(storeId: string): Promise<ShopModel | null> {
  const res = await get(`${fmmUrl()}info/sys/store/info`, {
    params: { id: storeId },
  });
  const envelope = envelopeOf(res);
  return envelope.data === null ? null : ShopModel.fromJson(envelope.data);
}

/** The brands of a store, or of all stores for the empty text; none on a business failure. */
export async function getBrandList(storeId: string): Promise<BrandListDataModel | null> {
  const res = await get(`${fmmUrl()}info/sys/store/brandList`, {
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
    params: { storeId, parentId },
  });
  return recordOf(res, GetClassficationResponse).data;
}

export async function getClassficationType(): Promise<ClassficationTypeModel[]> {
  const res = await get(`${fmmUrl()}info/sys/classification/list`, {});
  const body = bodyOf(res);
  // Only the integer 200 counts; a text "200" is a failure like any other code.
  if (body.code !== BigInt(200)) return [];
  return GetClassficationTypeResponse.fromJson(body).data;
}

/** One page of goods; every value is sent as a text, empty texts included. */
/** What a goods page asks for; a field left out is sent empty. */
export interface GoodsQuery {
  name?: string;
  storeId?: string;
  isRecommend?: string;
  isHot?: string;
  classificationId?: string;
  sortType?: string;
  page: string;
  gteRange?: string;
  lteRange?: string;
  tradeBrandId?: string;
}

export async function getGoodsList(query: GoodsQuery): Promise<GetGoodsListDataModel> {
  const body = {
    name: query.name ?? '',
    storeId: query.storeId ?? '',
    isRecommend: query.isRecommend ?? '',
    isHot: query.isHot ?? '',
    classificationId: query.classificationId ?? '',
    param: '',
    sortType: query.sortType ?? '',
    page: query.page,
    size: '10',
    gteRange: query.gteRange ?? '',
    lteRange: query.lteRange ?? '',
    tradeBrandId: query.tradeBrandId ?? '',
  };
  const res = await post(`${fmmUrl()}info/sys/trade/page`, body);
  return recordOf(res, GetGoodsListResponse).data;
}

/** A store's or the whole shop's goods by the filter: neither the recommended nor the hot list. */
export function getAllGoods(
  query: Omit<GoodsQuery, 'isRecommend' | 'isHot'>,
): Promise<GetGoodsListDataModel> {
  return getGoodsList({ ...query, isRecommend: '', isHot: '' });
}

export function getHotGoods(storeId: string, page: string): Promise<GetGoodsListDataModel> {
  return getGoodsList({ storeId, isHot: '1', page });
}

export function getRecommend(storeId: string, page: string): Promise<GetGoodsListDataModel> {
  return getGoodsList({ storeId, isRecommend: '1', page });
}

export async function getTradeInfo(
  goodsId: string,
): Promise<TradeAdministrationForGoodModel | null> {
  const res = await get(`${fmmUrl()}info/sys/trade/info`, {
    params: { id: goodsId },
  });
  const envelope = envelopeOf(res);
  return envelope.data === null ? null : TradeAdministrationForGoodModel.fromJson(envelope.data);
}

export async function getGoodsDetailDocs(): Promise<GoodsDetailDocResponse> {
  const res = await get(`${fmmUrl()}info/doc/getGoodsDetailDocs`);
  return recordOf(res, GoodsDetailDocResponse);
}

/** The Chinese translation of a product text; "" when the server sends none. */
export async function getTranslateText(text: string): Promise<string> {
  const res = await get(`${fmmUrl()}info/sys/translate/execute`, {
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
  const res = await post(`${fmmUrl()}info/sys/ugc/page`, body);
  return recordOf(res, GetUGCResponse).data.list ?? [];
}

/** Adds the goods record (with the variant and post id the caller set) to the bag. */
export async function shoppingAdd(
  goods: TradeAdministrationForGoodModel,
): Promise<ShoppingAddResponse> {
  const res = await post(
    `${orderUrl()}order/sys/tradeInfo/shopping`,
    encodeJson(goods.toJson()),
    {},
  );
  return recordOf(res, ShoppingAddResponse);
}
