// The root stack's pages and the arguments each takes. Pages receive these as their props.
import type { PhotoViewPageParams } from '../components/photo_viewer';
import type { CartConfirmScreenProps } from '../screens/bag/cart_confirm_screen';
import type { LoginScreenProps } from '../screens/account/login_screen';
import type { OrderListScreenProps } from '../screens/bag/order_list_screen';
import type { ProductDetailScreenProps } from '../screens/catalogue/product_detail_screen';
import type { SearchScreenProps } from '../screens/catalogue/search_screen';
import type { ShopHomeScreenProps } from '../screens/catalogue/shop_home';
import type { UGCDetailScreenProps } from '../screens/community/ugc_detail_screen';
import type { UgcProfileScreenProps } from '../screens/community/ugc_profile_screen';
import type { WebScreenParams } from '../screens/shell/web_screen';

/** Param key marking a push made through the route table: it takes the standard transition. */
export const STANDARD_TRANSITION = '__standardTransition';

export type RootStackParamList = {
  MyTabController: undefined;
  NotFoundScreen: undefined;
  WalkThroughScreen: undefined;
  DevlopSettingsScreen: undefined;
  KitShowcaseScreen: undefined;
  LoginScreen: LoginScreenProps | undefined;
  OrderListScreen: OrderListScreenProps;
  UGCDetailScreen: UGCDetailScreenProps;
  UgcProfileScreen: UgcProfileScreenProps | undefined;
  ProductDetailScreen: ProductDetailScreenProps;
  ShopHomeScreen: ShopHomeScreenProps;
  SearchScreen: SearchScreenProps | undefined;
  CartConfirmScreen: CartConfirmScreenProps;
  WebScreen: WebScreenParams;
  PhotoViewPage: PhotoViewPageParams;
};

export type ScreenName = keyof RootStackParamList;

/** One page to push: its screen and its arguments. */
export type PageSpec = {
  [N in ScreenName]: { screen: N; params: RootStackParamList[N] };
}[ScreenName];
