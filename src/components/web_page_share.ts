// A web page sent where the share sheet answered: to a WeChat chat or moments, to a QQ chat, or
// its link copied with a line of text. The SDKs' answers are not awaited.
import type { QQSdk } from '../platform/qq';
import type { WeChatSdk } from '../platform/wechat';
import { ShareType } from './share_type';

export const COPIED_TEXT = '复制成功';
export const PICTURE_DOWNLOAD_FAILED_TEXT = '分享图片下载失败，请稍后重试';

export interface WebPageShare {
  link: string;
  title: string;
  /** Under the title in a WeChat chat, and in moments unless `timelineDescription` says other. */
  description: string;
  timelineDescription?: string;
  /** The QQ summary; none sends the share without one. */
  qqSummary?: string;
  /** The WeChat thumbnail's network address. */
  thumbnail: string;
  /** What goes to the clipboard for a copied link. */
  copiedText: string;
  /** The QQ picture as a local file; null drops the share (the step has told the user why). */
  qqImage: () => Promise<string | null>;
}

export interface WebPageShareDeps {
  wechat: () => WeChatSdk;
  qq: () => QQSdk;
  copy: (text: string) => void | Promise<void>;
  toast: (text: string) => void;
}

/** A page's share of a web-app page with a network picture (a product, a post). */
export interface PictureShareDeps extends WebPageShareDeps {
  /** A network picture as a local file (waits for the download; fails when it cannot). */
  localFile: (url: string) => Promise<string>;
  webAppHost: string;
}

export async function sendWebPageShare(
  type: ShareType,
  share: WebPageShare,
  deps: WebPageShareDeps,
): Promise<void> {
  switch (type) {
    case ShareType.wechat:
    case ShareType.friends:
      void deps
        .wechat()
        .shareWebPage({
          url: share.link,
          title: share.title,
          description:
            type === ShareType.friends
              ? (share.timelineDescription ?? share.description)
              : share.description,
          thumbnail: share.thumbnail,
          compressThumbnail: true,
          scene: type === ShareType.wechat ? 'session' : 'timeline',
        })
        .catch(() => {});
      return;
    case ShareType.link:
      await deps.copy(share.copiedText);
      deps.toast(COPIED_TEXT);
      return;
    case ShareType.qq: {
      const file = await share.qqImage();
      if (file === null) return;
      const summary = share.qqSummary === undefined ? {} : { summary: share.qqSummary };
      void deps
        .qq()
        .shareWebPage({ title: share.title, ...summary, imageUri: file, targetUrl: share.link })
        .catch(() => {});
      return;
    }
  }
}

/**
 * A network picture as a local file for QQ, which takes no share without its picture: a failed
 * download is toasted, so the user hears why nothing opened.
 */
export async function pictureFileOrToast(
  localFile: (url: string) => Promise<string>,
  url: string,
  toast: (text: string) => void,
): Promise<string | null> {
  try {
    return await localFile(url);
  } catch {
    toast(PICTURE_DOWNLOAD_FAILED_TEXT);
    return null;
  }
}

/** The copied text of a link that opens a page. */
export function copiedLinkText(link: string): string {
  return `【${link}】##点击打开查看哦##`;
}
