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

import { config } from '../config';
import { MyTabController } from '../screens/shell/my_tabcontroller';
import { NotFoundScreen } from '../screens/shell/not_found_screen';
import { WalkThroughScreen } from '../screens/shell/walkthrough_screen';
import { PageErrorBoundary } from '../startup/root_error_boundary';
import { lazyPage } from './lazy_page';
import type { PageProps, RootStackParamList, ScreenName } from './params';
import { STANDARD_TRANSITION } from './router';
import { shellSlide } from './shell_slide';

interface PageEntry<N extends ScreenName> {
  component: ComponentType<PageProps<N>>;
  /** Options beyond the transition chosen by how the page was pushed. */
  options?: StackNavigationOptions;
  /** Exists only in development builds or where the build turns the developer tools on. */
  debugOnly?: true;
}

// On the web a card may otherwise grow the document to its content's height, and the body
// never scrolls: every page keeps to the window and scrolls inside it.
const inWindow = { flex: 1 } as const;

const fullScreenDialog: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  cardStyle: inWindow,
  gestureEnabled: false,
};

/** Add a page here and its params in `params.ts`; the types make each one need the other. */
const PAGES: { [N in ScreenName]: PageEntry<N> } = {
  MyTabController: { component: MyTabController },
  // Read only when drawn (routePage), so these run only when shown.
  NotFoundScreen: {
    get component() {
      return NotFoundScreen;
    },
  },
  WalkThroughScreen: {
    get component() {
      return WalkThroughScreen;
    },
    options: { gestureEnabled: false },
  },
  LoginScreen: {
    component: lazyPage(() => import('../screens/account/login_screen').then((m) => m.LoginScreen)),
  },
  BingPhoneScreen: {
    component: lazyPage(() =>
      import('../screens/account/bing_phone_screen').then((m) => m.BingPhoneScreen),
    ),
  },
  AccountAndSecurityScreen: {
    component: lazyPage(() =>
      import('../screens/account/account_and_security_screen').then(
        (m) => m.AccountAndSecurityScreen,
      ),
    ),
  },
  PersonalInfoScreen: {
    component: lazyPage(() =>
      import('../screens/account/personal_info_screen').then((m) => m.PersonalInfoScreen),
    ),
  },
  SettingsScreen: {
    component: lazyPage(() =>
      import('../screens/account/settings_screen').then((m) => m.SettingsScreen),
    ),
  },
  NotificationSettingsScreen: {
    component: lazyPage(() =>
      import('../screens/account/notification_settings_screen').then(
        (m) => m.NotificationSettingsScreen,
      ),
    ),
  },
  RecommendSettingsScreen: {
    component: lazyPage(() =>
      import('../screens/account/recommend_settings_screen').then((m) => m.RecommendSettingsScreen),
    ),
  },
  HelpDocScreen: {
    component: lazyPage(() =>
      import('../screens/account/help_doc_screen').then((m) => m.HelpDocScreen),
    ),
  },
  HelpDocDetailScreen: {
    component: lazyPage(() =>
      import('../screens/account/help_doc_detail_screen').then((m) => m.HelpDocDetailScreen),
    ),
  },
  OpinionsAndFeedbackScreen: {
    component: lazyPage(() =>
      import('../screens/account/opinions_and_feedback_screen').then(
        (m) => m.OpinionsAndFeedbackScreen,
      ),
    ),
  },
  AddCustomerServiceScreen: {
    component: lazyPage(() =>
      import('../screens/account/add_customer_service_screen').then(
        (m) => m.AddCustomerServiceScreen,
      ),
    ),
  },
  OrderListScreen: {
    component: lazyPage(() =>
      import('../screens/bag/order_list_screen').then((m) => m.OrderListScreen),
    ),
  },
  OrderDetailScreen: {
    component: lazyPage(() =>
      import('../screens/bag/order_detail_screen').then((m) => m.OrderDetailScreen),
    ),
  },
  LogisticsDetailScreen: {
    component: lazyPage(() =>
      import('../screens/bag/logistics_detail_screen').then((m) => m.LogisticsDetailScreen),
    ),
  },
  UGCDetailScreen: {
    component: lazyPage(() =>
      import('../screens/community/ugc_detail_screen').then((m) => m.UGCDetailScreen),
    ),
  },
  UgcProfileScreen: {
    component: lazyPage(() =>
      import('../screens/community/ugc_profile_screen').then((m) => m.UgcProfileScreen),
    ),
  },
  ProductDetailScreen: {
    component: lazyPage(() =>
      import('../screens/catalogue/product_detail_screen').then((m) => m.ProductDetailScreen),
    ),
  },
  ShopHomeScreen: {
    component: lazyPage(() =>
      import('../screens/catalogue/shop_home').then((m) => m.ShopHomeScreen),
    ),
  },
  SearchScreen: {
    component: lazyPage(() =>
      import('../screens/catalogue/search_screen').then((m) => m.SearchScreen),
    ),
  },
  CartConfirmScreen: {
    component: lazyPage(() =>
      import('../screens/bag/cart_confirm_screen').then((m) => m.CartConfirmScreen),
    ),
  },
  CouponListScreen: {
    component: lazyPage(() =>
      import('../screens/bag/coupon_list_screen').then((m) => m.CouponListScreen),
    ),
  },
  WebScreen: {
    component: lazyPage(() => import('../screens/shell/web_screen').then((m) => m.WebScreen)),
  },
  PhotoViewPage: {
    component: lazyPage(() => import('../components/photo_viewer').then((m) => m.PhotoViewPage)),
    options: fullScreenDialog,
  },
  MyAddressScreen: {
    component: lazyPage(() =>
      import('../screens/account/my_address_screen').then((m) => m.MyAddressScreen),
    ),
  },
  NewAddressScreen: {
    component: lazyPage(() =>
      import('../screens/account/new_address_screen').then((m) => m.NewAddressScreen),
    ),
  },
  IDCardHelpScreen: {
    component: lazyPage(() =>
      import('../screens/account/id_card_help_screen').then((m) => m.IDCardHelpScreen),
    ),
  },
  IDCardUploadScreen: {
    component: lazyPage(() =>
      import('../screens/account/id_card_upload_screen').then((m) => m.IDCardUploadScreen),
    ),
  },
  MessageCenterScreen: {
    component: lazyPage(() =>
      import('../screens/community/message_center_screen').then((m) => m.MessageCenterScreen),
    ),
  },
  MyDigFriendsScreen: {
    component: lazyPage(() =>
      import('../screens/community/my_dig_friends_screen').then((m) => m.MyDigFriendsScreen),
    ),
  },
  InviteScreen: {
    component: lazyPage(() =>
      import('../screens/community/invite_screen').then((m) => m.InviteScreen),
    ),
  },
  CommissionScreen: {
    component: lazyPage(() =>
      import('../screens/community/commission_screen').then((m) => m.CommissionScreen),
    ),
  },
  WaSelectListScreen: {
    component: lazyPage(() =>
      import('../screens/community/wa_select_list_screen').then((m) => m.WaSelectListScreen),
    ),
  },
  WaSelectFromCartScreen: {
    component: lazyPage(() =>
      import('../screens/community/wa_select_from_cart_screen').then(
        (m) => m.WaSelectFromCartScreen,
      ),
    ),
  },
  PhotoSelectScreen: {
    component: lazyPage(() =>
      import('../screens/community/photo_select_screen').then((m) => m.PhotoSelectScreen),
    ),
  },
  UGCPostScreen: {
    component: lazyPage(() =>
      import('../screens/community/ugc_post_screen').then((m) => m.UGCPostScreen),
    ),
  },
  WaIntroScreen: {
    component: lazyPage(() =>
      import('../screens/community/wa_intro_screen').then((m) => m.WaIntroScreen),
    ),
  },
  WaHelpScreen: {
    component: lazyPage(() =>
      import('../screens/community/wa_help_screen').then((m) => m.WaHelpScreen),
    ),
  },
  DevlopSettingsScreen: {
    component: lazyPage(() =>
      import('../screens/shell/develop_settings_screen').then((m) => m.DevlopSettingsScreen),
    ),
    debugOnly: true,
  },
  KitShowcaseScreen: {
    component: lazyPage(() =>
      import('../screens/shell/kit_showcase_screen').then((m) => m.KitShowcaseScreen),
    ),
    debugOnly: true,
  },
};

const Stack = createStackNavigator<RootStackParamList>();

const slideIn: StackNavigationOptions = {
  headerShown: false,
  cardStyle: inWindow,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const standard: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  headerShown: false,
  cardStyle: inWindow,
};

// The shell at the bottom of the stack; pushed by the root path it takes the standard transition.
const shellAtBottom: StackNavigationOptions = { ...slideIn, cardStyleInterpolator: shellSlide };

function isRouted(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[STANDARD_TRANSITION] === true
  );
}

type RoutePageProps = {
  route: { params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
};

/**
 * Hands a route's params to the page as its props (the transition marker left out). Each page has
 * its own error boundary, so a failing page leaves the stack and the other pages standing. The
 * page is looked up when the route is drawn, so a page imported directly runs only when shown.
 */
function routePage(name: ScreenName): (props: RoutePageProps) => React.JSX.Element {
  function RoutePage({ route, navigation }: RoutePageProps) {
    const Page = PAGES[name].component as ComponentType<object>;
    const { [STANDARD_TRANSITION]: _marker, ...props } = (route.params ?? {}) as Record<
      string,
      unknown
    >;
    return (
      <PageErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  RoutePage.displayName = `Route(${name})`;
  return RoutePage;
}

const screens = (Object.keys(PAGES) as ScreenName[])
  .filter((name) => config.debugTools || !PAGES[name].debugOnly)
  .map((name) => ({ name, component: routePage(name), options: PAGES[name].options }));

export function RootStack({ initialRouteName }: { initialRouteName: ScreenName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) =>
        isRouted(route.params)
          ? standard
          : route.name === 'MyTabController'
            ? shellAtBottom
            : slideIn
      }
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
