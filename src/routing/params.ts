// Every page of the root stack and the arguments it takes. Pages receive these as their props,
// so a page declares nothing about its own arguments: it imports its type from here.
import type { ImageSource } from '../platform/device/image';

import type { MediaEntry } from '../platform/device/photo_library_types';
import type { PageCallback } from './page_callbacks';

import type {
  AddressModel,
  BrandListDataModel,
  ClassficationModel,
  LogisticsInfoModel,
  OrderModel,
  PreOrderRequest,
  PromotionModel,
  ShopModel,
  SysStoreDto,
  SysTradeAdministration,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../models';

export interface LoginScreenParams {
  /** Kept from the "/login" route; the page does not read them. */
  code?: string;
  authRes?: string;
}

export interface OrderListScreenParams {
  /** The status tab shown first: an index into the order-status table. */
  index: number;
}

export interface OrderDetailScreenParams {
  /** The store part's own trade code. */
  tradeCode: string;
  /** Called with true when the page closes after a confirmed receipt. */
  onResult?: PageCallback<(result: boolean) => void>;
  /** Opens the order's tracking page once the order is in (the tracking page's own address). */
  tracking?: boolean;
}

export interface LogisticsDetailScreenParams {
  order: OrderModel;
  internationalTracking: LogisticsInfoModel | null;
  domesticTracking: LogisticsInfoModel | null;
}

export interface UGCDetailScreenParams {
  ugc?: UGCModel | null;
  /** A post id: the page fetches the post itself. */
  id?: string | null;
}

export interface UgcProfileScreenParams {
  /** None: the logged-in user's own wall. */
  uid?: string | null;
}

/** A caller sets exactly one of the three. */
export interface ProductDetailScreenParams {
  /** A post whose goods record is shown. */
  ugc?: UGCModel | null;
  /** A goods id; the page fetches the record. */
  id?: string | null;
  /** A goods record fetched already. */
  product?: TradeAdministrationForGoodModel | null;
}

export interface ShopHomeScreenParams {
  shop: ShopModel;
}

/** Free search without any; a brand search with `brandId`; a category search with `classificationId`. */
export interface SearchScreenParams {
  brandId?: string;
  brandName?: string;
  storeId?: string;
  storeBrands?: BrandListDataModel | null;
  firstLevelList?: readonly ClassficationModel[];
  secondLevelList?: readonly ClassficationModel[];
  thirdLevelList?: readonly ClassficationModel[];
  classificationId?: string;
  classificationName?: string;
  firstLevelIndex?: number;
  secondLevelIndex?: number;
  thirdLevelIndex?: number;
}

export interface CartConfirmScreenParams {
  preOrderRequests: PreOrderRequest[];
  isSplit: boolean;
  isCombine: boolean;
}

export interface WebScreenParams {
  url?: string | null;
  /** Absent: the title bar shows the loaded page's own title. */
  title?: string | null;
}

export type PictureSource = string | number | ImageSource;

/** The parts of a photo-library entry (expo-media-library's Asset) the viewer reads. */
export interface PhotoLibraryEntry {
  uri: string;
  /** The full file, when the caller has resolved it; preferred over `uri`. */
  localUri?: string | null;
}

export interface PhotoViewPageParams {
  /** Photo-library entries; when not empty they win over the other sources. */
  assets?: readonly PhotoLibraryEntry[];
  /** The one picture shown when neither list has entries. */
  imageProvider?: PictureSource | null;
  /** Network pictures, shown when `assets` is empty. */
  imageProviders?: readonly PictureSource[] | null;
  /** The page shown first, counted from 0. */
  initialIndex?: number;
}

export interface BingPhoneScreenParams {
  /** The account's id ("" when the record has none). */
  userId: string;
  /** True: change the logged-in account's phone; false: bind one to a WeChat or Apple account. */
  isModify: boolean;
  /** The account's present phone text ("" when binding). */
  currentPhone: string;
}

export interface HelpDocDetailScreenParams {
  /** The question. */
  docName: string;
  /** The answer, as the server's HTML. */
  content: string;
}

export interface MyAddressScreenParams {
  /** True: a tapped address goes to `onSelect` and the book closes (order confirmation). */
  isSelect: boolean;
  onSelect?: PageCallback<(address: AddressModel) => void>;
}

export interface NewAddressScreenParams {
  isNew: boolean;
  /** The address edited; none for a new one. */
  address: AddressModel | null;
  /** Edit mode: gets the saved address before the form closes. */
  onSaved?: PageCallback<(address: AddressModel) => void>;
}

export interface IDCardUploadScreenParams {
  /** The identity-card number and recipient typed into the address form. */
  idCardNo: string;
  name: string;
  /** Gets the two picture addresses, portrait side first, once both checks passed. */
  onDone?: PageCallback<(urls: string[]) => void>;
}

export interface CouponListScreenParams {
  /** Gets the coupon the user chose. */
  onSelect?: PageCallback<(coupon: PromotionModel) => void>;
}

/** The goods chosen for a new post and, at the same positions, their stores. */
export interface PhotoSelectScreenParams {
  goods?: SysTradeAdministration[] | null;
  stores?: SysStoreDto[] | null;
}

export interface UGCPostScreenParams extends PhotoSelectScreenParams {
  /** The picked pictures in pick order. */
  images: MediaEntry[];
}

/** `undefined`: the page takes no arguments; `X | undefined`: all of them may be left out. */
export type RootStackParamList = {
  MyTabController: undefined;
  NotFoundScreen: undefined;
  WalkThroughScreen: undefined;
  DevlopSettingsScreen: undefined;
  KitShowcaseScreen: undefined;
  LoginScreen: LoginScreenParams | undefined;
  OrderListScreen: OrderListScreenParams;
  OrderDetailScreen: OrderDetailScreenParams;
  LogisticsDetailScreen: LogisticsDetailScreenParams;
  UGCDetailScreen: UGCDetailScreenParams;
  UgcProfileScreen: UgcProfileScreenParams | undefined;
  ProductDetailScreen: ProductDetailScreenParams;
  ShopHomeScreen: ShopHomeScreenParams;
  SearchScreen: SearchScreenParams | undefined;
  CartConfirmScreen: CartConfirmScreenParams;
  WebScreen: WebScreenParams;
  BingPhoneScreen: BingPhoneScreenParams;
  AccountAndSecurityScreen: undefined;
  PersonalInfoScreen: undefined;
  SettingsScreen: undefined;
  NotificationSettingsScreen: undefined;
  RecommendSettingsScreen: undefined;
  HelpDocScreen: undefined;
  HelpDocDetailScreen: HelpDocDetailScreenParams;
  OpinionsAndFeedbackScreen: undefined;
  AddCustomerServiceScreen: undefined;
  PhotoViewPage: PhotoViewPageParams;
  MyAddressScreen: MyAddressScreenParams;
  NewAddressScreen: NewAddressScreenParams;
  IDCardHelpScreen: undefined;
  IDCardUploadScreen: IDCardUploadScreenParams;
  CouponListScreen: CouponListScreenParams | undefined;
  MessageCenterScreen: undefined;
  MyDigFriendsScreen: undefined;
  InviteScreen: undefined;
  CommissionScreen: undefined;
  WaSelectListScreen: undefined;
  WaSelectFromCartScreen: undefined;
  PhotoSelectScreen: PhotoSelectScreenParams | undefined;
  UGCPostScreen: UGCPostScreenParams;
  WaIntroScreen: undefined;
  WaHelpScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The props a page's component takes: its params, or none. */
export type PageProps<N extends ScreenName> =
  Exclude<RootStackParamList[N], undefined> extends never
    ? object
    : Exclude<RootStackParamList[N], undefined>;

/** The arguments after the page's name in a push: none, optional or required params. */
export type ParamsArg<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** One page to push: its screen and its arguments. */
export type PageSpec = {
  [N in ScreenName]: { screen: N; params: RootStackParamList[N] };
}[ScreenName];
