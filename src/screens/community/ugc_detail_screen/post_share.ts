// Sharing a post: the WeChat web page, the QQ web page with its picture as a local file, and the
// copied link.
import type { ShareType } from '../../../components/share_type';
import {
  copiedLinkText,
  pictureFileOrToast,
  sendWebPageShare,
  type PictureShareDeps,
} from '../../../components/web_page_share';
import type { UGCModel } from '../../../models';
import { postShareLink } from './post_texts';

export { PICTURE_DOWNLOAD_FAILED_TEXT } from '../../../components/web_page_share';

export type PostShareDeps = PictureShareDeps;

/** Sends the post where the share sheet answered; the SDKs' answers are not awaited. */
export async function sharePost(
  type: ShareType,
  post: UGCModel | null,
  deps: PostShareDeps,
): Promise<void> {
  const link = postShareLink(post?.id ?? '', deps.webAppHost);
  const description = post?.content ?? '';
  const picture = post?.imgUrls?.[0]?.url ?? '';
  await sendWebPageShare(
    type,
    {
      link,
      title: post?.contentTitle ?? '',
      description,
      qqSummary: description,
      thumbnail: picture,
      copiedText: copiedLinkText(link),
      qqImage: () => pictureFileOrToast(deps.localFile, picture, deps.toast),
    },
    deps,
  );
}
