// Community endpoints: the feed, one post, publishing with its picture upload, user walls, post
// count, commission, invitation rewards, help documents and the orders a post's goods come from.
import {
  CommissionCountModel,
  CommissionRecordModel,
  encodeJson,
  isJsonObject,
  jsonInteger,
  MyUgcListModel,
  OrderListDataForUGCCreatingModel,
  RecordParseError,
  ResponseModel,
  UGCModel,
  type JsonObject,
  type JsonValue,
  type ToPublishPostModel,
} from '../models';
import {
  bodyOf,
  dataAs,
  envelopeOf,
  fmmUrl,
  get,
  orderUrl,
  post,
  tokenHeaders,
  type Query,
} from './api_client';
import { reportUncaught } from '../startup/uncaught';
import type { PictureFile } from '../platform/device/image_picker';
import { compressImage } from './api_hooks';

function objectAt(value: JsonValue | undefined, record: string, key: string): JsonObject {
  if (!isJsonObject(value)) throw RecordParseError.wrongValue(record, key, 'object', value);
  return value;
}

/**
 * The feed's posts: one that does not read is left out, so it cannot empty the whole page; the
 * skipped ones are reported together, once per reply.
 */
function readFeedPosts(list: JsonValue | undefined, key: string): UGCModel[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw RecordParseError.wrongValue('UGCModel', key, 'list', list);
  const posts: UGCModel[] = [];
  let skipped = 0;
  let first: unknown = null;
  list.forEach((element, i) => {
    try {
      posts.push(UGCModel.fromJson(objectAt(element, 'UGCModel', `${key}[${i}]`)));
    } catch (error) {
      skipped += 1;
      first ??= error;
    }
  });
  if (skipped > 0) {
    const cause = first instanceof Error ? first.message : String(first);
    reportUncaught(
      new RecordParseError(`${key}: ${skipped} unreadable post(s) left out; ${cause}`),
    );
  }
  return posts;
}

/** One page of the feed (pages count from 1). */
export async function getUgcList(page: number): Promise<UGCModel[]> {
  const body = {
    page: jsonInteger(page),
    size: '10',
    name: '',
    storeId: '',
    isRecommend: '',
    isHot: '',
    classificationId: '',
    sortType: '',
  };
  const res = await post(`${fmmUrl()}info/sys/ugc/ugcIndex`, body);
  const data = objectAt(bodyOf(res).data, 'body', 'data');
  return readFeedPosts(data.a, 'data.a');
}

/** One post; the caller tests `code` and reads `data` as a post. */
export async function getUgcDetail(query: Query): Promise<ResponseModel> {
  const res = await get(`${fmmUrl()}info/sys/ugc/info`, {
    params: query,
  });
  return envelopeOf(res);
}

/** The publish body, keys in the order the backend expects. */
export function publishBody(pending: ToPublishPostModel): JsonObject {
  return {
    contentTitle: pending.title,
    content: pending.content,
    likes: '0',
    imgUrls: pending.imgUrls.map((img) => img.toJson()),
    img: [],
    tagNames: '',
    statu: '',
    type: jsonInteger(2),
    storeDTOs: pending.stores.map((store) => store.toJson()),
    tradeAdministrationDTOs: pending.goods.map((line) => line.toJson()),
  };
}

/** Publishes the pending post; the created post, or none when the server refuses it. */
export async function publishUGC(pending: ToPublishPostModel): Promise<UGCModel | null> {
  const res = await post(`${fmmUrl()}info/sys/ugc/create`, encodeJson(publishBody(pending)), {});
  const envelope = envelopeOf(res);
  return envelope.code === 200 ? UGCModel.fromJson(envelope.data) : null;
}

/** A user's wall; without a user id the signed-in user's own. */
export async function getUgcListOfProfile(
  page: number,
  userId?: string | null,
): Promise<MyUgcListModel> {
  const body: JsonObject = { page: jsonInteger(page), size: jsonInteger(10), name: '' };
  if (userId !== undefined && userId !== null) body.userId = userId;
  const res = await post(`${fmmUrl()}info/sys/ugc/myPage`, body);
  return MyUgcListModel.fromJson(bodyOf(res).data ?? null);
}

function jpegPart(file: PictureFile, name: string): Blob {
  if (file instanceof Blob) {
    return file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' });
  }
  // React Native's FormData takes a file by its URI.
  const uri = typeof file === 'string' ? file : file.uri;
  return { uri, name, type: 'image/jpeg' } as unknown as Blob;
}

function sizeOf(file: PictureFile): number {
  if (file instanceof Blob) return file.size;
  return typeof file === 'string' ? 0 : (file.size ?? 0);
}

/**
 * Compresses and uploads pictures into a folder ("ugc", "idCard"); the stored pictures'
 * addresses in order, or an empty list when the upload is refused.
 */
export async function uploadFiles(files: readonly PictureFile[], dir: string): Promise<string[]> {
  const form = new FormData();
  form.append('dir', dir);
  let total = 0;
  for (let i = 0; i < files.length; i++) {
    // One at a time: full-size photos are large, and the parts keep the order given.
    const jpeg = await compressImage(files[i] as PictureFile);
    const fileName = `${Date.now()}.jpg`;
    form.append(`files${i + 1}`, jpegPart(jpeg, fileName), fileName);
    total += sizeOf(jpeg);
  }
  console.log(`Total file size: ${total} bytes`);
  const res = await post(`${fmmUrl()}info/file/uploadImgsDemo`, form, {
    headers: tokenHeaders({ 'content-type': 'multipart/form-data' }),
  });
  const envelope = envelopeOf(res);
  if (envelope.code !== 200) return [];
  const data = envelope.data;
  if (!Array.isArray(data))
    throw RecordParseError.wrongValue('ResponseModel', 'data', 'list', data);
  return data.map((url, i) => {
    if (typeof url !== 'string') {
      throw RecordParseError.wrongValue('ResponseModel', `data[${i}]`, 'text', url);
    }
    return url;
  });
}

/** The signed-in user's post count, under "count" of `data`. */
export async function getUgclCount(): Promise<ResponseModel> {
  const res = await get(`${fmmUrl()}info/sys/ugcl/count`);
  return envelopeOf(res);
}

/** All help documents, each as the object the server sent. */
export async function getHelpDocList(): Promise<JsonObject[]> {
  const res = await get(`${fmmUrl()}info/doc/list`, {
    params: { page: 1, size: '100' },
  });
  const data = envelopeOf(res).data;
  if (data === null) return [];
  if (!Array.isArray(data))
    throw RecordParseError.wrongValue('ResponseModel', 'data', 'list', data);
  return data.map((doc, i) => objectAt(doc, 'ResponseModel', `data[${i}]`));
}

/** One page of commission records; `from` counts pages from 0. */
export async function getCommissionRecord(from: number): Promise<CommissionRecordModel> {
  const res = await get(`${orderUrl()}order/commission/record`, {
    params: { from, size: 10 },
  });
  return dataAs(envelopeOf(res), CommissionRecordModel.fromJson);
}

export async function getCommissionCount(): Promise<CommissionCountModel> {
  const res = await get(`${orderUrl()}order/commission/count`);
  return dataAs(envelopeOf(res), CommissionCountModel.fromJson);
}

/** How many invitation coupons the user has got. */
export async function gotInvitePromotionQuantity(): Promise<ResponseModel> {
  const res = await get(`${orderUrl()}order/sys/promotion/gotInvitePromotionQuantity`, {});
  return envelopeOf(res);
}

/** The received orders whose goods a new post may tag. */
export async function getOrderListForUGCCreating(): Promise<OrderListDataForUGCCreatingModel> {
  const res = await get(`${orderUrl()}order/order/search/order`, {
    params: { condition: '', orderStatue: '', index: 'is_complete_index', size: 20, from: 0 },
  });
  return dataAs(envelopeOf(res), OrderListDataForUGCCreatingModel.fromJson);
}
