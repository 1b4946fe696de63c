// What a post card of the search results shows and where a tap on it goes.
import { encodeJson, type UGCModel } from '../../../models';
import { paths } from '../../../routing/routes';

/** The card's picture: the post's first photo, else its goods' picture, else a tagged goods'. */
export function postPictureUrl(post: UGCModel): string {
  const first = post.imgUrls?.[0];
  if (first) return first.url;
  const goods = post.tradeAdministration;
  if (goods) {
    if (goods.mainPicture) return goods.mainPicture;
    return (goods.vicePicture ?? '').split(',')[0] ?? '';
  }
  return post.tradeAdministrationDTOs?.[0]?.mainPicture ?? '';
}

export function postTitle(post: UGCModel): string {
  return post.contentTitle ?? post.title ?? '';
}

/** Posts by the creator "system" carry the store as author. */
export function postAuthor(post: UGCModel): string {
  return post.creatorName === 'system' ? 'morvek' : post.creatorName;
}

/** The product page for a post with a goods record, else the post page; the post as JSON. */
export function postPath(post: UGCModel): string {
  const detail = encodeJson(post.toJson());
  return post.tradeAdministration ? paths.goodsDetailOfPost(detail) : paths.ugcDetailOfPost(detail);
}

/** Laid-out picture height for a card of width `width`. */
export function pictureHeight(
  width: number,
  pictureWidth: number,
  pictureHeightPx: number,
): number {
  if (pictureWidth <= 0) return 240;
  return (width * pictureHeightPx) / pictureWidth;
}

/** Keeps the laid-out height on the post, so a rebuilt card keeps its place; true if it changed. */
export function storePictureHeight(post: UGCModel, height: number): boolean {
  if (post.height === height) return false;
  post.height = height;
  return true;
}
