// Push notifications name a post, a store or a product as "kind://id"; the page is pushed
// through the root navigator, since a notification arrives without a page.
import { LoadingOverlay, LoadingTexts } from '../components/loading_overlay';
import { MyToast } from '../components/my_toast';
import type { RootStackParamList } from './params';
import { reportUncaught } from '../startup/uncaught';
import { Api } from '../common/api';
import { fetchPost, POST_REQUEST_FAILED } from './app_link';

export const STORE_REQUEST_FAILED = '请求店铺信息失败，请稍后重试';
export const PRODUCT_REQUEST_FAILED = '请求商品信息失败，请稍后重试';

export type PushKind = 'ugc' | 'shop' | 'product';

/**
 * `id` is whatever text followed the separator; it may be empty, since only `kind` is checked
 * before a request is made with it.
 */
export interface PushTarget {
  kind: PushKind;
  id: string;
}

/** The root navigator's handle (React Navigation's container ref fits). */
export interface NavigatorKey {
  isReady(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
}

const KINDS: readonly string[] = ['ugc', 'shop', 'product'];

/** "ugc://42" → ugc 42; anything else → null. Never throws, whatever the payload. */
export function pushTarget(content: unknown): PushTarget | null {
  if (typeof content !== 'string') return null;
  const parts = content.split('://');
  if (parts.length < 2) return null;
  const kind = parts[0] ?? '';
  if (!KINDS.includes(kind)) return null;
  return { kind: kind as PushKind, id: parts[1] ?? '' };
}

/**
 * `N` ties `params` to the screen's entry in `RootStackParamList`, so a page cannot be pushed with
 * another page's arguments.
 */
function pushPage<N extends keyof RootStackParamList>(
  navigatorKey: NavigatorKey,
  screen: N,
  params: RootStackParamList[N],
): void {
  // A push that comes before the navigator is ready is dropped, not queued.
  if (!navigatorKey.isReady()) return;
  // PUSH adds a new entry even when the same screen is already on top. The params carry no
  // `STANDARD_TRANSITION` marker, so the root stack slides the page in.
  navigatorKey.dispatch({ type: 'PUSH', payload: { name: screen, params } });
}

export class PushNotificationHandler {
  private static instance: PushNotificationHandler | undefined;

  private constructor() {}

  static getInstance(): PushNotificationHandler {
    PushNotificationHandler.instance ??= new PushNotificationHandler();
    return PushNotificationHandler.instance;
  }

  handleNotification(content: unknown, navigatorKey: NavigatorKey): void {
    const target = pushTarget(content);
    if (!target) return;
    // The last branch needs no test of its own: `pushTarget` lets through just the three kinds, so
    // what is left is a product.
    const open =
      target.kind === 'ugc'
        ? this.openUGC(target.id, navigatorKey)
        : target.kind === 'shop'
          ? this.openStore(target.id, navigatorKey)
          : this.openProduct(target.id, navigatorKey);
    // A transport failure of the store and product requests is the zone's to report.
    void open.catch((e: unknown) => reportUncaught(e));
  }

  async openUGC(id: string, navigatorKey: NavigatorKey): Promise<void> {
    LoadingOverlay.show(LoadingTexts.wait);
    try {
      const ugc = await fetchPost(id);
      // The overlay goes before the page is pushed; the `finally` below covers the failure path
      // and runs again after a success.
      LoadingOverlay.dismiss();
      pushPage(navigatorKey, 'UGCDetailScreen', { ugc });
    } catch {
      MyToast.getInstance().showToast(POST_REQUEST_FAILED);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  async openStore(id: string, navigatorKey: NavigatorKey): Promise<void> {
    LoadingOverlay.show(LoadingTexts.wait);
    let shop;
    // There is no `catch` here: a rejected request still clears the overlay, then skips the toast
    // and the push and rejects to the caller. The toast below is for a request that resolves
    // without a shop.
    try {
      shop = await Api.getStoreDetail(id);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!shop) {
      MyToast.getInstance().showToast(STORE_REQUEST_FAILED);
      return;
    }
    pushPage(navigatorKey, 'ShopHomeScreen', { shop });
  }

  async openProduct(id: string, navigatorKey: NavigatorKey): Promise<void> {
    LoadingOverlay.show(LoadingTexts.wait);
    let product;
    // Works as in `openStore`: a rejection goes to the caller, an empty result to the toast.
    try {
      product = await Api.getTradeInfo(id);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!product) {
      MyToast.getInstance().showToast(PRODUCT_REQUEST_FAILED);
      return;
    }
    pushPage(navigatorKey, 'ProductDetailScreen', { product });
  }
}
