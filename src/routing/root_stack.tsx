// The root stack: every page the app pushes, with its transition. Direct pushes slide in
// iOS-style with swipe-back on both platforms; pages built by the route table take the
// platform's standard transition; the photo viewer slides up as a full-screen dialog.
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { PhotoViewPage } from '../components/photo_viewer';
import { config } from '../config';
import { CartConfirmScreen } from '../screens/bag/cart_confirm_screen';
import { DevlopSettingsScreen } from '../screens/shell/develop_settings_screen';
import { KitShowcaseScreen } from '../screens/shell/kit_showcase_screen';
import { LoginScreen } from '../screens/account/login_screen';
import { MyTabController } from '../screens/shell/my_tabcontroller';
import { NotFoundScreen } from '../screens/shell/not_found_screen';
import { OrderListScreen } from '../screens/bag/order_list_screen';
import { ProductDetailScreen } from '../screens/catalogue/product_detail_screen';
import { SearchScreen } from '../screens/catalogue/search_screen';
import { ShopHomeScreen } from '../screens/catalogue/shop_home';
import { UGCDetailScreen } from '../screens/community/ugc_detail_screen';
import { UgcProfileScreen } from '../screens/community/ugc_profile_screen';
import { WalkThroughScreen } from '../screens/shell/walkthrough_screen';
import { WebScreen } from '../screens/shell/web_screen';
import { type RootStackParamList, type ScreenName, STANDARD_TRANSITION } from './route_names';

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

const fullScreenDialog: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  gestureEnabled: false,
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
function page<P extends object>(
  Page: ComponentType<P>,
): (props: RoutePageProps) => React.JSX.Element {
  function RoutePage({ route }: RoutePageProps) {
    const { [STANDARD_TRANSITION]: _marker, ...props } = (route.params ?? {}) as Record<
      string,
      unknown
    >;
    return <Page {...(props as P)} />;
  }
  RoutePage.displayName = `Route(${Page.displayName ?? Page.name})`;
  return RoutePage;
}

const pages: { [N in ScreenName]?: (props: RoutePageProps) => React.JSX.Element } = {
  MyTabController: page(MyTabController),
  NotFoundScreen: page(NotFoundScreen),
  WalkThroughScreen: page(WalkThroughScreen),
  LoginScreen: page(LoginScreen),
  OrderListScreen: page(OrderListScreen),
  UGCDetailScreen: page(UGCDetailScreen),
  UgcProfileScreen: page(UgcProfileScreen),
  ProductDetailScreen: page(ProductDetailScreen),
  ShopHomeScreen: page(ShopHomeScreen),
  SearchScreen: page(SearchScreen),
  CartConfirmScreen: page(CartConfirmScreen),
  WebScreen: page(WebScreen),
  PhotoViewPage: page(PhotoViewPage),
  // Developer tools exist only in development builds or where the build turns them on.
  ...(config.debugTools
    ? {
        DevlopSettingsScreen: page(DevlopSettingsScreen),
        KitShowcaseScreen: page(KitShowcaseScreen),
      }
    : {}),
};

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => (isRouted(route.params) ? standard : slideIn)}
    >
      {(Object.keys(pages) as ScreenName[]).map((name) => {
        const component = pages[name]!;
        const options =
          name === 'PhotoViewPage'
            ? fullScreenDialog
            : name === 'WalkThroughScreen'
              ? { gestureEnabled: false }
              : undefined;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType}
            options={options}
          />
        );
      })}
    </Stack.Navigator>
  );
}
