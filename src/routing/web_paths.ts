// The address a page shows in a browser, and the page an address from outside (typed, reloaded,
// or one the browser returns to without a record) opens. Pages the route table knows show their
// id form; the others show a path of their own under "/p/" with the ids that open them again;
// the tab shell shows its tab. A page whose arguments do not fit an address (a pending order, a
// picked photo) opens its nearest page instead: the bag, the feed. A post given whole (`detail`)
// is for navigation inside the app only: from outside only ids count, so nobody can craft a link
// that shows any name and price without the server.
import type { PageSpec, RootStackParamList, ScreenName } from './params';
import { type QueryParams, queryValue, splitPath } from './query';
import { paths, RoutePaths } from './routes';
import { RouterInstance } from './router_instance';
import { outsidePath, rootAddressTab, type ShellTab, shellTab, START_TAB } from './shell_address';

export { outsidePath, SHELL_TABS, type ShellTab } from './shell_address';

// Pages outside the route table show an address under this prefix.
const OWN_PREFIX = '/p/';

/** The shell's address: the bare root on the start tab, else the tab in the query. */
export function shellPath(tab: string | null | undefined): string {
  const shown = shellTab(tab) ?? START_TAB;
  return shown === START_TAB ? RoutePaths.root : `${RoutePaths.root}?tab=${shown}`;
}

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

function ownWith(name: ScreenName, key: string, value: string | null): string {
  const own = ownPagePath(name);
  return value === null ? own : `${own}?${key}=${encodeURIComponent(value)}`;
}

/** The address of a page with these params; the shell's with the tab it shows. */
export function pathOfPage(name: ScreenName, params: unknown, tab?: string | null): string {
  const p: unknown = params ?? {};
  switch (name) {
    case 'MyTabController':
      return shellPath(tab);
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
    case 'ShopHomeScreen':
      return ownWith(name, 'id', text((p as Partial<Params<'ShopHomeScreen'>>).shop?.id));
    case 'OrderDetailScreen':
      return ownWith(
        name,
        'tradeCode',
        text((p as Partial<Params<'OrderDetailScreen'>>).tradeCode),
      );
    case 'LogisticsDetailScreen': {
      // The part it tracks, whose code order detail was opened with.
      const order = (p as Partial<Params<'LogisticsDetailScreen'>>).order;
      const code = text(order?.subTradeInfoDTOs[0]?.tradeCode) ?? text(order?.tradeCode);
      return ownWith(name, 'tradeCode', code);
    }
    case 'NewAddressScreen':
      // Editing needs the address itself: its address is the address book's.
      return ownPagePath(
        (p as Partial<Params<'NewAddressScreen'>>).isNew === false
          ? 'MyAddressScreen'
          : 'NewAddressScreen',
      );
    default:
      return ownPagePath(name);
  }
}

/** What an address from outside opens. */
export interface OutsideTarget {
  /** The shell's tab to show, or null to leave it as it is. */
  tab: ShellTab | null;
  /** The page over the shell, a store page whose store must be asked for first, or none. */
  page: PageSpec | { storeId: string } | null;
}

const SHELL_ONLY: OutsideTarget = { tab: null, page: null };
const FEED: OutsideTarget = { tab: START_TAB, page: null };

type NoArgs = { [N in ScreenName]: undefined extends Params<N> ? N : never }[ScreenName];

/** Pages that open as they are from their own address alone. */
const OPEN_AS_THEY_ARE: readonly NoArgs[] = [
  'AccountAndSecurityScreen',
  'PersonalInfoScreen',
  'SettingsScreen',
  'NotificationSettingsScreen',
  'RecommendSettingsScreen',
  'HelpDocScreen',
  'OpinionsAndFeedbackScreen',
  'AddCustomerServiceScreen',
  'IDCardHelpScreen',
  'MessageCenterScreen',
  'MyDigFriendsScreen',
  'InviteScreen',
  'CommissionScreen',
  'WaSelectListScreen',
  'WaSelectFromCartScreen',
  'WaIntroScreen',
  'WaHelpScreen',
  'SearchScreen',
  'CouponListScreen',
  'NotFoundScreen',
];

const page = (spec: PageSpec): OutsideTarget => ({ tab: null, page: spec });

/**
 * Order detail of the order in the address. Tracking shows what order detail loads, so its
 * address opens order detail, which opens the tracking page once the order is in.
 */
const orderDetail =
  (tracking: boolean) =>
  (query: QueryParams): OutsideTarget => {
    const tradeCode = queryValue(query, 'tradeCode');
    if (tradeCode === '') return page({ screen: 'OrderListScreen', params: { index: 0 } });
    return page({
      screen: 'OrderDetailScreen',
      params: tracking ? { tradeCode, tracking } : { tradeCode },
    });
  };

function storePage(query: QueryParams): OutsideTarget {
  const id = queryValue(query, 'id');
  if (id === '') return SHELL_ONLY;
  return { tab: null, page: { storeId: id } };
}

/** Pages with arguments: what their own address opens. The rest open the feed. */
const REOPEN: { [path: string]: (query: QueryParams) => OutsideTarget } = {
  [ownPagePath('ShopHomeScreen')]: storePage,
  [ownPagePath('OrderDetailScreen')]: orderDetail(false),
  [ownPagePath('LogisticsDetailScreen')]: orderDetail(true),
  [ownPagePath('MyAddressScreen')]: () =>
    page({ screen: 'MyAddressScreen', params: { isSelect: false } }),
  [ownPagePath('IDCardUploadScreen')]: () =>
    page({ screen: 'MyAddressScreen', params: { isSelect: false } }),
  [ownPagePath('NewAddressScreen')]: () =>
    page({ screen: 'NewAddressScreen', params: { isNew: true, address: null } }),
  [ownPagePath('HelpDocDetailScreen')]: () => page({ screen: 'HelpDocScreen', params: undefined }),
  // The pending order stays with the page that had it: the bag it came from.
  [ownPagePath('CartConfirmScreen')]: () => ({ tab: 'shopbag', page: null }),
  ...Object.fromEntries(
    OPEN_AS_THEY_ARE.map((name) => [
      ownPagePath(name),
      () => page({ screen: name, params: undefined } as PageSpec),
    ]),
  ),
};

/**
 * What an address from outside opens over the tab shell. Only ids count; a developer page opens
 * only when the tools are on. Throws when the route table cannot build the page (a bad number).
 */
export function outsidePage(
  pathWithQuery: string,
  debugPages: ReadonlyMap<string, ScreenName>,
): OutsideTarget {
  const clean = outsidePath(pathWithQuery);
  const { path, query } = splitPath(clean);
  const debugPage = debugPages.get(path);
  if (debugPage) return page({ screen: debugPage, params: undefined } as PageSpec);
  const tab = rootAddressTab(path, query);
  if (tab) return { tab, page: null };
  if (path.startsWith(OWN_PREFIX)) return (REOPEN[path] ?? (() => FEED))(query);
  const routed = RouterInstance.router.match(clean);
  return routed.screen === 'MyTabController' ? SHELL_ONLY : page(routed);
}
