// Sharing the customer-service QR picture by the way the share sheet answered.
import { ShareType } from '../../../components/share_type';
import type { QQSdk } from '../../../platform/qq';
import type { WeChatSdk } from '../../../platform/wechat';

export const COPIED_TEXT = '复制成功';
export const LINK_TEXT = '点击打开';
export const QQ_SHARE_FAILED = '分享失败，请稍后重试';
export const SAVED_TEXT = '保存成功';

export interface QrShareDeps {
  wechat: () => WeChatSdk;
  qq: () => QQSdk;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  /** The QR picture as something WeChat can read (an asset address). */
  picture: () => string;
  /** The QR picture written to the share file. */
  pictureFile: () => Promise<string>;
  report: (error: unknown) => void;
}

export async function shareQrPicture(type: ShareType, deps: QrShareDeps): Promise<void> {
  switch (type) {
    case ShareType.wechat:
    case ShareType.friends: {
      const image = deps.picture();
      void deps
        .wechat()
        .shareImage({
          image,
          thumbnail: image,
          compressThumbnail: true,
          scene: type === ShareType.wechat ? 'session' : 'timeline',
        })
        .catch(() => {});
      return;
    }
    case ShareType.link:
      await deps.copy(LINK_TEXT);
      deps.toast(COPIED_TEXT);
      return;
    case ShareType.qq: {
      let file: string;
      try {
        file = await deps.pictureFile();
      } catch (error) {
        // Said to the user, not only reported: the share sheet has closed already.
        deps.report(error);
        deps.toast(QQ_SHARE_FAILED);
        return;
      }
      void deps
        .qq()
        .shareImage({ imageUri: file })
        .catch(() => {});
    }
  }
}
