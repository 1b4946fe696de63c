// The route table of in-app navigation by path.
import { decodeJsonObject, UGCModel } from '../models';
import type { PageSpec } from './route_names';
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
