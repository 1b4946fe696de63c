// The feed's own rules: what a tile shows, where a tap goes, the dig button, the list's cache
// writes, and the tile sizes worth storing. No React here.
import { encodeJson, type UGCModel } from '../../../models';
import { paths } from '../../../routing/routes';

// The tile's own rules are shared with the user walls.
export {
  _imgUrl,
  authorName,
  DEFAULT_TILE_HEIGHT,
  detailValue,
  LOAD_MORE_DISTANCE,
  nearGridEnd,
  pictureTileHeight,
  placeholderHeight,
  takeTileHeight,
  tileTitle,
  tileWidth,
} from '../shared/post_tile_rules';

export const RECOMMEND_REMARK = '好物推荐';
/** The dig introduction shows on this many taps before the goods choice opens directly. */
export const WA_INTRO_SHOWS = 3;

function isRecommendation(post: UGCModel): boolean {
  return post.remark === RECOMMEND_REMARK;
}

/** Where a tap on a tile goes. */
export function tilePath(post: UGCModel): string {
  if (isRecommendation(post) && !post.tradeAdministration) {
    return paths.goodsDetail(post.goodsId ?? '');
  }
  const json = encodeJson(post.toJson());
  return isRecommendation(post) ? paths.goodsDetailOfPost(json) : paths.ugcDetailOfPost(json);
}

/** Where a tap on the author row goes: the author's wall, unless it is a recommendation. */
export function authorPath(post: UGCModel): string {
  if (post.creator != null && !isRecommendation(post)) {
    return paths.userWall(post.creator);
  }
  return tilePath(post);
}

export type DigAction = 'login' | 'intro' | 'goodsChoice';

/** What the dig button does, given whether someone is signed in and the intro's show count. */
export function digAction(loggedIn: boolean, shown: number): DigAction {
  if (!loggedIn) return 'login';
  return shown >= WA_INTRO_SHOWS ? 'goodsChoice' : 'intro';
}

// ---- the list ----------------------------------------------------------------------------

/**
 * What the cache gets after an accepted reply: a reply without posts changes nothing (the old
 * rows show again on the next start); otherwise the rows become the list now shown.
 */
export function cacheAfterReply(
  reply: readonly UGCModel[],
  shown: readonly UGCModel[],
): readonly UGCModel[] | null {
  return reply.length === 0 ? null : shown;
}
