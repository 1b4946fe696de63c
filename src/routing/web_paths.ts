// The address a page shows in a browser, and the page an address from outside opens. Pages the
// route table knows show their id form; the others show a path of their own, which opens nothing
// from outside. A post given whole (`detail`) is for navigation inside the app only: from outside
// only ids count, so nobody can craft a link that shows any name and price without the server.
import type { PageSpec, RootStackParamList, ScreenName } from './params';
import { paths, RoutePaths } from './routes';
import { splitPath } from './query';
import { RouterInstance } from './router_instance';

// Pages outside the route table show an address under this prefix; from outside it opens nothing.
const OWN_PREFIX = '/p/';

/** "ShopHomeScreen" → "/p/shop_home"; the developer showcase keeps the path that opens it. */
export function ownPagePath(name: ScreenName): string {
  if (name === 'KitShowcaseScreen') return '/kit_showcase';
  const words = name
    .replace(/(Screen|Page)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
  return `${OWN_PREFIX}${words}`;
}

type Params<N extends ScreenName> = RootStackParamList[N];

function text(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The address of a page with these params. */
export function pathOfPage(name: ScreenName, params: unknown): string {
  const p: unknown = params ?? {};
  switch (name) {
    case 'MyTabController':
      return RoutePaths.root;
    case 'LoginScreen':
      return paths.login();
    case 'OrderListScreen':
      return paths.orderList(Number((p as Partial<Params<'OrderListScreen'>>).index ?? 0));
    case 'ProductDetailScreen': {
      const q = p as Params<'ProductDetailScreen'>;
      const id =
        text(q.id) ??
        text(q.product?.id) ??
        text(q.ugc?.tradeAdministration?.id) ??
        text(q.ugc?.goodsId);
      return id === null ? RoutePaths.goodsDetail : paths.goodsDetail(id);
    }
    case 'UGCDetailScreen': {
      const q = p as Params<'UGCDetailScreen'>;
      const id = text(q.id) ?? text(q.ugc?.id);
      return id === null ? RoutePaths.ugcDetail : paths.ugcDetail(id);
    }
    case 'UgcProfileScreen': {
      const uid = text((p as NonNullable<Params<'UgcProfileScreen'>>).uid);
      return uid === null ? RoutePaths.userWall : paths.userWall(uid);
    }
    case 'ShopHomeScreen': {
      const id = text((p as Partial<Params<'ShopHomeScreen'>>).shop?.id);
      const own = ownPagePath(name);
      return id === null ? own : `${own}?id=${encodeURIComponent(id)}`;
    }
    default:
      return ownPagePath(name);
  }
}

/** Keys a link from outside may not give: a whole post in place of its id. */
const IN_APP_ONLY_KEYS = new Set(['detail']);

function decoded(component: string): string | null {
  try {
    return decodeURIComponent(component.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The path with the in-app-only keys of its query left out, and the pairs whose escapes are
 * malformed (an address typed or mangled by hand), which the route table would refuse.
 */
export function outsidePath(pathWithQuery: string): string {
  const hash = pathWithQuery.indexOf('#');
  const bare = hash < 0 ? pathWithQuery : pathWithQuery.slice(0, hash);
  const q = bare.indexOf('?');
  if (q < 0) return bare;
  const kept = bare
    .slice(q + 1)
    .split('&')
    .filter((pair) => {
      const eq = pair.indexOf('=');
      const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decoded(pair.slice(eq + 1));
      return pair !== '' && key !== null && value !== null && !IN_APP_ONLY_KEYS.has(key);
    });
  return kept.length === 0 ? bare.slice(0, q) : `${bare.slice(0, q)}?${kept.join('&')}`;
}

/**
 * The page an address from outside opens over the tab shell, or null for the shell alone. Only
 * ids count; the app's own page paths open nothing (the developer page when the tools are on).
 * Throws when the route table cannot build the page (a bad number).
 */
export function outsidePage(
  pathWithQuery: string,
  debugPages: ReadonlyMap<string, ScreenName>,
): PageSpec | null {
  const clean = outsidePath(pathWithQuery);
  const { path } = splitPath(clean);
  const debugPage = debugPages.get(path);
  if (debugPage) return { screen: debugPage, params: undefined } as PageSpec;
  if (path.startsWith(OWN_PREFIX) || path === '' || path === RoutePaths.root) return null;
  const page = RouterInstance.router.match(clean);
  return page.screen === 'MyTabController' ? null : page;
}
