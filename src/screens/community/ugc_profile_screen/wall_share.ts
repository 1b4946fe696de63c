// Sharing a wall: a web page to WeChat or QQ, or the link copied.
import type { ShareType } from '../../../components/share_type';
import {
  copiedLinkText,
  pictureFileOrToast,
  sendWebPageShare,
} from '../../../components/web_page_share';
import type { QQSdk } from '../../../platform/qq';
import type { WeChatSdk } from '../../../platform/wechat';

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
  await sendWebPageShare(
    type,
    {
      link: share.link,
      title: share.title,
      description: share.link,
      thumbnail: share.avatar,
      copiedText: copiedLinkText(share.link),
      qqImage: () => pictureFileOrToast(deps.localFile, share.avatar, deps.toast),
    },
    deps,
  );
}
