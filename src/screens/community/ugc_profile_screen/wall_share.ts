// Sharing a wall: a web page to WeChat or QQ, or the link copied.
import { ShareType } from '../../../components/share_type';
import type { QQSdk } from '../../../platform/qq';
import type { WeChatSdk } from '../../../platform/wechat';

export const COPIED_TEXT = '复制成功';
export const PICTURE_DOWNLOAD_FAILED_TEXT = '分享图片下载失败，请稍后重试';

export function copiedWallText(link: string): string {
  return `【${link}】##点击打开查看哦##`;
}

export interface WallShare {
  link: string;
  title: string;
  /** The user's picture address; "" when none. */
  avatar: string;
}

export interface WallShareDeps {
  wechat: () => WeChatSdk;
  qq: () => QQSdk;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  /** A network picture as a local file, through the picture cache. */
  localFile: (url: string) => Promise<string>;
}

/** Sends the wall where the share sheet answered; the SDKs' answers are not awaited. */
export async function shareWall(
  type: ShareType,
  share: WallShare,
  deps: WallShareDeps,
): Promise<void> {
  switch (type) {
    case ShareType.wechat:
    case ShareType.friends:
      void deps
        .wechat()
        .shareWebPage({
          url: share.link,
          title: share.title,
          description: share.link,
          thumbnail: share.avatar,
          compressThumbnail: true,
          scene: type === ShareType.wechat ? 'session' : 'timeline',
        })
        .catch(() => {});
      return;
    case ShareType.link:
      await deps.copy(copiedWallText(share.link));
      deps.toast(COPIED_TEXT);
      return;
    case ShareType.qq: {
      let file: string;
      try {
        file = await deps.localFile(share.avatar);
      } catch {
        // QQ takes no share without its picture: the user hears why nothing opened.
        deps.toast(PICTURE_DOWNLOAD_FAILED_TEXT);
        return;
      }
      void deps
        .qq()
        .shareWebPage({ title: share.title, imageUri: file, targetUrl: share.link })
        .catch(() => {});
      return;
    }
  }
}
