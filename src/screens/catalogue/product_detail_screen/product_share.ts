// Sharing a product: the web-app link, the copied text, and the WeChat and QQ web-page shares.
import { config } from '../../../config';
import type { JsonValue, TradeAdministrationForGoodModel } from '../../../models';
import { qq } from '../../../platform/qq';
import { wechat } from '../../../platform/wechat';
import { webAppLinks } from '../../../routing/routes';
import type { ShareType } from '../../../components/share_type';
import {
  copiedLinkText,
  sendWebPageShare,
  type PictureShareDeps,
} from '../../../components/web_page_share';

export { copiedLinkText } from '../../../components/web_page_share';

function asText(value: JsonValue): string {
  return value === null ? '' : String(value);
}

type Linked = Pick<TradeAdministrationForGoodModel, 'id' | 'storeId'>;

/** Opens the goods in the web app and, as a deep link, the product page of the app. */
export function productShareLink(goods: Linked, webAppHost: string = config.webAppHost): string {
  return webAppLinks.goodsDetail(webAppHost, asText(goods.id), asText(goods.storeId));
}

export type ShareDeps = PictureShareDeps;

export const defaultShareDeps = (): Omit<ShareDeps, 'copy' | 'toast' | 'localFile'> => ({
  wechat,
  qq,
  webAppHost: config.webAppHost,
});

/**
 * Sends the goods where the share sheet answered. `pictures` are the page's pictures: the main
 * picture, first, is always the one shared. A failed download for QQ is passed on.
 */
export async function shareProduct(
  type: ShareType,
  goods: TradeAdministrationForGoodModel,
  pictures: readonly string[],
  deps: ShareDeps,
): Promise<void> {
  const link = productShareLink(goods, deps.webAppHost);
  const picture = pictures[0] ?? '';
  await sendWebPageShare(
    type,
    {
      link,
      title: goods.translation ?? '',
      description: '',
      thumbnail: picture,
      copiedText: copiedLinkText(link),
      qqImage: () => deps.localFile(picture),
    },
    deps,
  );
}
