// The route table of in-app navigation by path, and the builders of its paths.
// The web's start frame reads the paths before the app's code is there: only the records it needs.
import { decodeJsonObject } from '../models/json/codec';
import { UGCModel } from '../models/ugc_model';
import type { PageSpec } from './params';
import { type QueryParams, queryValue } from './query';
import type { StringRouter } from './router';

export const RoutePaths = {
  root: '/',
  orderList: '/order_list_screen',
  login: '/login',
  ugcDetail: '/pages/shareUgcDetail/shareUgcDetail',
  goodsDetail: '/pages/goodsDetail/goodsDetail',
  userWall: '/pages/myUGC/myUGC',
} as const;

type QueryValue = string | number | null | undefined;

/** The path with its query; each key and value is encoded as a URL component, absent values left out. */
function withQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Every path the app opens is built here, so the route table and its callers cannot drift. */
export const paths = {
  /** The order list on the tab `index`; without one, the list's first tab. */
  orderList: (index?: number) => withQuery(RoutePaths.orderList, { index }),
  login: () => RoutePaths.login,
  /** The product page of a goods id; links shared to the web app also carry the store. */
  goodsDetail: (id: unknown, storeId?: string) =>
    withQuery(RoutePaths.goodsDetail, { id: String(id), storeId }),
  /** The product page of a post with a goods record, the post given as its JSON text. */
  goodsDetailOfPost: (postJson: string) => withQuery(RoutePaths.goodsDetail, { detail: postJson }),
  ugcDetail: (id: string) => withQuery(RoutePaths.ugcDetail, { id }),
  /** The post page, the post given as its JSON text. */
  ugcDetailOfPost: (postJson: string) => withQuery(RoutePaths.ugcDetail, { detail: postJson }),
  userWall: (uid: string) => withQuery(RoutePaths.userWall, { uid }),
} as const;

/** Links into the web app, which opens the same paths after its "#" (and the app's page, as a deep link). */
export const webAppLinks = {
  ugcDetail: (host: string, id: string) => `${host}#${paths.ugcDetail(id)}`,
  userWall: (host: string, uid: string) => `${host}#${paths.userWall(uid)}`,
  /** The web app reads a product link's ids as written, so they go out unencoded. */
  goodsDetail: (host: string, id: string, storeId: string) =>
    `${host}#${RoutePaths.goodsDetail}?id=${id}&storeId=${storeId}`,
} as const;

const NOT_FOUND: PageSpec = { screen: 'NotFoundScreen', params: undefined };

function decimalInteger(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text.trim()))
    throw new Error(`route: ${key} is not a decimal integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** A post given as its JSON text in `detail`. */
function postFromDetail(detail: string): UGCModel {
  return UGCModel.fromJson(decodeJsonObject(detail));
}

/** `id` wins over `detail`; neither is the 404 page. */
function postOrId(query: QueryParams): { id: string } | { ugc: UGCModel } | null {
  const id = queryValue(query, 'id');
  const detail = queryValue(query, 'detail');
  if (id === '' && detail === '') return null;
  if (id !== '' || detail === '') return { id };
  return { ugc: postFromDetail(detail) };
}

export class Routes {
  private constructor() {}

  static configureRoutes(router: StringRouter): void {
    router.notFoundHandler = () => NOT_FOUND;

    router.define(RoutePaths.root, () => ({ screen: 'MyTabController', params: undefined }));

    router.define(RoutePaths.orderList, (q) => ({
      screen: 'OrderListScreen',
      params: { index: decimalInteger(queryValue(q, 'index', '0'), 'index') },
    }));

    router.define(RoutePaths.login, (q) => ({
      screen: 'LoginScreen',
      params: { code: queryValue(q, 'code'), authRes: queryValue(q, 'authRes') },
    }));

    router.define(RoutePaths.ugcDetail, (q) => {
      const target = postOrId(q);
      return target ? { screen: 'UGCDetailScreen', params: target } : NOT_FOUND;
    });

    router.define(RoutePaths.goodsDetail, (q) => {
      const target = postOrId(q);
      return target ? { screen: 'ProductDetailScreen', params: target } : NOT_FOUND;
    });

    router.define(RoutePaths.userWall, (q) => {
      const uid = queryValue(q, 'uid');
      return uid === '' ? NOT_FOUND : { screen: 'UgcProfileScreen', params: { uid } };
    });
  }
}
