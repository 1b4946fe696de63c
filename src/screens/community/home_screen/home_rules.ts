// The feed's own rules: what a tile shows, where a tap goes, the dig button, the list's paging
// with its cache writes, and the tile sizes worth storing. No React here.
import { encodeJson, type UGCModel } from '../../../models';
import { paths } from '../../../routing/routes';
import { GRID_MARGIN } from '../shared/post_tile_rules';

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
/** The feed's side margins and column gap. */
export const FEED_MARGIN = GRID_MARGIN;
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
      // A load more still running was asked for the list this refresh replaces. The page count
      // goes back to 1 only with the reply: a failed refresh keeps the list it counts.
      return { ...state, generation: state.generation + 1, loadingMore: null };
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
