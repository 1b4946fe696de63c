// Sharing a post: the WeChat web page, the QQ web page with its picture as a local file, and the
// copied link.
import { ShareType } from '../../../components/share_type';
import type { UGCModel } from '../../../models';
import type { QQSdk } from '../../../platform/qq';
import type { WeChatSdk } from '../../../platform/wechat';
import { COPIED_TEXT, copiedLinkText, postShareLink } from './post_texts';

export const PICTURE_DOWNLOAD_FAILED_TEXT = '分享图片下载失败，请稍后重试';

export interface PostShareDeps {
  wechat: () => WeChatSdk;
  qq: () => QQSdk;
  copy: (text: string) => void | Promise<void>;
  toast: (text: string) => void;
  /** A network picture as a local file (waits for the download; fails when it cannot). */
  localFile: (url: string) => Promise<string>;
  webAppHost: string;
}

/** Sends the post where the share sheet answered; the SDKs' answers are not awaited. */
export async function sharePost(
  type: ShareType,
  post: UGCModel | null,
  deps: PostShareDeps,
): Promise<void> {
  const link = postShareLink(post?.id ?? '', deps.webAppHost);
  const title = post?.contentTitle ?? '';
  const description = post?.content ?? '';
  const picture = post?.imgUrls?.[0]?.url ?? '';
  switch (type) {
    case ShareType.wechat:
    case ShareType.friends:
      void deps
        .wechat()
        .shareWebPage({
          url: link,
          title,
          description,
          thumbnail: picture,
          compressThumbnail: true,
          scene: type === ShareType.wechat ? 'session' : 'timeline',
        })
        .catch(() => {});
      return;
    case ShareType.link:
      await deps.copy(copiedLinkText(link));
      deps.toast(COPIED_TEXT);
      return;
    case ShareType.qq: {
      let file: string;
      try {
        file = await deps.localFile(picture);
      } catch {
        // QQ takes no share without its picture: the user hears why nothing opened.
        deps.toast(PICTURE_DOWNLOAD_FAILED_TEXT);
        return;
      }
      void deps
        .qq()
        .shareWebPage({ title, summary: description, imageUri: file, targetUrl: link })
        .catch(() => {});
      return;
    }
  }
}
