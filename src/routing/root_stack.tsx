// The root stack and its one page table: every page the app pushes, with its transition. Direct
// pushes slide in iOS-style with swipe-back on both platforms; pages built by the route table
// take the platform's standard transition; the photo viewer slides up as a full-screen dialog.
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { PhotoViewPage } from '../components/photo_viewer';
import { config } from '../config';
import { LoginScreen } from '../screens/account/login_screen';
import { CartConfirmScreen } from '../screens/bag/cart_confirm_screen';
import { OrderListScreen } from '../screens/bag/order_list_screen';
import { ProductDetailScreen } from '../screens/catalogue/product_detail_screen';
import { SearchScreen } from '../screens/catalogue/search_screen';
import { ShopHomeScreen } from '../screens/catalogue/shop_home';
import { UGCDetailScreen } from '../screens/community/ugc_detail_screen';
import { UgcProfileScreen } from '../screens/community/ugc_profile_screen';
import { DevlopSettingsScreen } from '../screens/shell/develop_settings_screen';
import { KitShowcaseScreen } from '../screens/shell/kit_showcase_screen';
import { MyTabController } from '../screens/shell/my_tabcontroller';
import { NotFoundScreen } from '../screens/shell/not_found_screen';
import { WalkThroughScreen } from '../screens/shell/walkthrough_screen';
import { WebScreen } from '../screens/shell/web_screen';
import type { PageProps, RootStackParamList, ScreenName } from './params';
import { STANDARD_TRANSITION } from './router';

interface PageEntry<N extends ScreenName> {
  component: ComponentType<PageProps<N>>;
  /** Options beyond the transition chosen by how the page was pushed. */
  options?: StackNavigationOptions;
  /** Exists only in development builds or where the build turns the developer tools on. */
  debugOnly?: true;
}

const fullScreenDialog: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  gestureEnabled: false,
};

/** Add a page here and its params in `params.ts`; the types make each one need the other. */
const PAGES: { [N in ScreenName]: PageEntry<N> } = {
  MyTabController: { component: MyTabController },
  NotFoundScreen: { component: NotFoundScreen },
  WalkThroughScreen: { component: WalkThroughScreen, options: { gestureEnabled: false } },
  LoginScreen: { component: LoginScreen },
  OrderListScreen: { component: OrderListScreen },
  UGCDetailScreen: { component: UGCDetailScreen },
  UgcProfileScreen: { component: UgcProfileScreen },
  ProductDetailScreen: { component: ProductDetailScreen },
  ShopHomeScreen: { component: ShopHomeScreen },
  SearchScreen: { component: SearchScreen },
  CartConfirmScreen: { component: CartConfirmScreen },
  WebScreen: { component: WebScreen },
  PhotoViewPage: { component: PhotoViewPage, options: fullScreenDialog },
  DevlopSettingsScreen: { component: DevlopSettingsScreen, debugOnly: true },
  KitShowcaseScreen: { component: KitShowcaseScreen, debugOnly: true },
};

const Stack = createStackNavigator<RootStackParamList>();

const slideIn: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const standard: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  headerShown: false,
};

function isRouted(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[STANDARD_TRANSITION] === true
  );
}

type RoutePageProps = { route: { params?: object } };

/** Hands a route's params to the page as its props (the transition marker left out). */
function routePage(Page: ComponentType<object>): (props: RoutePageProps) => React.JSX.Element {
  function RoutePage({ route }: RoutePageProps) {
    const { [STANDARD_TRANSITION]: _marker, ...props } = (route.params ?? {}) as Record<
      string,
      unknown
    >;
    return <Page {...props} />;
  }
  RoutePage.displayName = `Route(${Page.displayName ?? Page.name})`;
  return RoutePage;
}

const screens = (Object.keys(PAGES) as ScreenName[])
  .filter((name) => config.debugTools || !PAGES[name].debugOnly)
  .map((name) => ({
    name,
    component: routePage(PAGES[name].component as ComponentType<object>),
    options: PAGES[name].options,
  }));

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => (isRouted(route.params) ? standard : slideIn)}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as React.ComponentType}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
}
