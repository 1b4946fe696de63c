// What a post's tile in a two-column grid shows (the feed and the user walls): its picture, title
// and author, and the sizes of the grid. No React here.
// The web's start frame draws tiles before the app's code is there: only the records it needs.
import { encodeJson } from '../../../models/json/codec';
import type { UGCModel } from '../../../models';

/** A tile's height before its picture is measured and without a kept one. */
export const DEFAULT_TILE_HEIGHT = 240;
/** Side margins of 5 each and a gap of 5 between the two columns. */
export const GRID_MARGIN = 5;
/** Load more starts when the grid's end is this close. */
export const LOAD_MORE_DISTANCE = 600;

/** The tile's picture: first photo, else the goods record's picture, else the first summary's. */
export function _imgUrl(post: UGCModel): string {
  const first = post.imgUrls?.[0];
  if (first) return first.url;
  if (post.tradeAdministration) return post.tradeAdministration.mainPicture;
  const summaries = post.tradeAdministrationDTOs;
  if (!summaries || summaries.length === 0) return '';
  return summaries[0]?.mainPicture ?? '';
}

export function tileTitle(post: UGCModel): string {
  return post.contentTitle ?? post.title ?? '';
}

/** Posts by "system" show the store of their goods, or the shop's own name. */
export function authorName(post: UGCModel): string {
  if (post.creatorName !== 'system') return post.creatorName;
  const store = post.tradeAdministration?.storeName ?? '';
  return store === '' ? 'morvek' : store;
}

/** The post as the `detail` query value. */
export function detailValue(post: UGCModel): string {
  return encodeURIComponent(encodeJson(post.toJson()));
}

export function tileWidth(screenWidth: number): number {
  return (screenWidth - 3 * GRID_MARGIN) / 2;
}

/** The picture's height at the tile width, keeping its aspect; null for a picture with no area. */
export function pictureTileHeight(width: number, pixelWidth: number, pixelHeight: number) {
  if (!(pixelWidth > 0) || !(pixelHeight > 0)) return null;
  return width / (pixelWidth / pixelHeight);
}

/** A tile's box height while its picture is not shown: the kept one, else the default. */
export function placeholderHeight(post: UGCModel): number {
  return post.height ?? DEFAULT_TILE_HEIGHT;
}

/**
 * Keeps a measured tile height on the post; true when it changed and so is worth storing.
 * Equal within a hundredth counts as unchanged (layout rounding must not rewrite the row).
 */
export function takeTileHeight(post: UGCModel, height: number): boolean {
  if (post.height !== null && Math.abs(post.height - height) < 0.01) return false;
  post.height = height;
  return true;
}

/** Whether the grid's scroll position asks for the next page. */
export function nearGridEnd(maxExtent: number, offset: number): boolean {
  return maxExtent > 0 && maxExtent - offset <= LOAD_MORE_DISTANCE;
}
