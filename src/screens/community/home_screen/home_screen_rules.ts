// The feed's own rules: what a tile shows, where a tap goes, the dig button, the list's paging
// with its cache writes, and the tile sizes worth storing. No React here.
import { encodeJson, type UGCModel } from '../../../models';

export const RECOMMEND_REMARK = '好物推荐';
/** A tile's height before its picture is measured and without a stored one. */
export const DEFAULT_TILE_HEIGHT = 240;
/** Side margins of 5 each and a gap of 5 between the two columns. */
export const FEED_MARGIN = 5;
/** Load more starts when the grid's end is this close. */
export const LOAD_MORE_DISTANCE = 600;
/** The dig introduction shows on this many taps before the goods choice opens directly. */
export const WA_INTRO_SHOWS = 3;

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

function isRecommendation(post: UGCModel): boolean {
  return post.remark === RECOMMEND_REMARK;
}

/** The post as the `detail` query value. */
export function detailValue(post: UGCModel): string {
  return encodeURIComponent(encodeJson(post.toJson()));
}

/** Where a tap on a tile goes. */
export function tilePath(post: UGCModel): string {
  if (isRecommendation(post)) {
    if (!post.tradeAdministration) {
      return `/pages/goodsDetail/goodsDetail?id=${encodeURIComponent(post.goodsId ?? '')}`;
    }
    return `/pages/goodsDetail/goodsDetail?detail=${detailValue(post)}`;
  }
  return `/pages/shareUgcDetail/shareUgcDetail?detail=${detailValue(post)}`;
}

/** Where a tap on the author row goes: the author's wall, unless it is a recommendation. */
export function authorPath(post: UGCModel): string {
  if (post.creator != null && !isRecommendation(post)) {
    return `/pages/myUGC/myUGC?uid=${encodeURIComponent(post.creator)}`;
  }
  return tilePath(post);
}

export type DigAction = 'login' | 'intro' | 'goodsChoice';

/** What the dig button does, given whether someone is signed in and the intro's show count. */
export function digAction(loggedIn: boolean, shown: number): DigAction {
  if (!loggedIn) return 'login';
  return shown >= WA_INTRO_SHOWS ? 'goodsChoice' : 'intro';
}

export function tileWidth(screenWidth: number): number {
  return (screenWidth - 3 * FEED_MARGIN) / 2;
}

/** The picture's height at the tile width, keeping its aspect; null for a picture with no area. */
export function pictureTileHeight(width: number, pixelWidth: number, pixelHeight: number) {
  if (!(pixelWidth > 0) || !(pixelHeight > 0)) return null;
  return width / (pixelWidth / pixelHeight);
}

/** A tile's box height while its picture is not shown: the stored one, else the default. */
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

// ---- the list ----------------------------------------------------------------------------

export interface FeedState {
  posts: UGCModel[];
  /** The last page loaded, from 1. */
  page: number;
  /** Changes whenever the shown list is replaced: replies asked for an older list are dropped. */
  generation: number;
  /** The running load more's ticket, or null. */
  loadingMore: number | null;
  /** Tickets handed out so far. */
  tickets: number;
}

export const initialFeed: FeedState = {
  posts: [],
  page: 1,
  generation: 0,
  loadingMore: null,
  tickets: 0,
};

export type FeedAction =
  | { type: 'cacheLoaded'; posts: UGCModel[] }
  | { type: 'refreshStarted' }
  | { type: 'refreshReplied'; generation: number; reply: UGCModel[] }
  | { type: 'loadMoreStarted' }
  | { type: 'loadMoreReplied'; ticket: number; generation: number; reply: UGCModel[] }
  | { type: 'loadMoreEnded'; ticket: number }
  | { type: 'published'; post: UGCModel };

export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'cacheLoaded':
      // A refresh that already answered wins over a slow cache read.
      if (state.generation !== 0) return state;
      return { ...state, posts: action.posts };
    case 'refreshStarted':
      // A load more still running was asked for the list this refresh replaces.
      return { ...state, page: 1, generation: state.generation + 1, loadingMore: null };
    case 'refreshReplied':
      if (action.generation !== state.generation) return state;
      return {
        ...state,
        posts: action.reply,
        page: 1,
        generation: state.generation + 1,
        loadingMore: null,
      };
    case 'loadMoreStarted': {
      const ticket = state.tickets + 1;
      return { ...state, loadingMore: ticket, tickets: ticket };
    }
    case 'loadMoreReplied':
      if (action.generation !== state.generation || action.ticket !== state.loadingMore) {
        return state;
      }
      if (action.reply.length === 0) return state;
      return { ...state, posts: [...state.posts, ...action.reply], page: state.page + 1 };
    case 'loadMoreEnded':
      return action.ticket === state.loadingMore ? { ...state, loadingMore: null } : state;
    case 'published':
      return { ...state, posts: [action.post, ...state.posts] };
  }
}

/** The page a load more started now asks for. */
export function nextPage(state: FeedState): number {
  return state.page + 1;
}

/**
 * What the cache gets after an accepted reply: a reply without posts changes nothing (the old
 * rows show again on the next start); otherwise the rows become the list now shown.
 */
export function cacheAfterReply(reply: UGCModel[], shown: UGCModel[]): UGCModel[] | null {
  return reply.length === 0 ? null : shown;
}
