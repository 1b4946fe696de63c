// The feed's list over its cache and the feed endpoint: start from the cache, refresh, load more
// and the tile sizes. Plain TypeScript: the page's hook only subscribes and forwards.
import type { DatabaseHelper } from '../../../classes/database_helper';
import type { UGCModel } from '../../../models';
import {
  cacheAfterReply,
  feedReducer,
  initialFeed,
  nextPage,
  takeTileHeight,
  type FeedAction,
  type FeedState,
} from './home_rules';

export interface FeedCache {
  getUGCList(): Promise<UGCModel[]>;
  /** The first cached posts at once, where the platform keeps them so; null when it cannot. */
  peekUGCList?(): UGCModel[] | null;
  /** The rows become exactly these posts. */
  replace(posts: UGCModel[]): Promise<void>;
  setUGCSize(id: string, width: number, height: number): Promise<void>;
}

/** The feed database as the list uses it. */
export function databaseFeedCache(db: DatabaseHelper): FeedCache {
  return {
    getUGCList: () => db.getUGCList(),
    peekUGCList: () => db.peekUGCList(),
    replace: (posts) => db.replaceUGCList(posts),
    setUGCSize: (id, width, height) => db.setUGCSize(id, width, height),
  };
}

export interface FeedDeps {
  cache: FeedCache;
  getUgcList(page: number): Promise<UGCModel[]>;
  /** The last refresh time, stamped before each refresh's request and not awaited. */
  stampRefresh(epochMs: number): void;
  now(): number;
  toast(text: string): void;
}

export const REFRESH_FAILED = '请求失败，请稍后再试';
export const NO_DATA = '暂无数据';

export class FeedModel {
  private current: FeedState = initialFeed;
  private readonly listeners = new Set<() => void>();
  /** Cache writes run one after another, in the order the replies were taken. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: FeedDeps) {
    // The first frame draws what the cache showed last; the database's read then replaces it.
    const first = deps.cache.peekUGCList?.() ?? null;
    if (first) this.current = { ...initialFeed, posts: first };
  }

  get state(): FeedState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private dispatch(action: FeedAction): void {
    const next = feedReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }

  /** Shows the cached posts; true when there were any. */
  async start(): Promise<boolean> {
    const posts = await this.deps.cache.getUGCList();
    this.dispatch({ type: 'cacheLoaded', posts });
    return posts.length > 0;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    // A failed write is the caller's to report; the next one still runs.
    this.writes = run.catch(() => undefined);
    return run;
  }

  private writeCache(posts: UGCModel[] | null): Promise<void> {
    if (posts === null) return Promise.resolve();
    const rows = [...posts];
    return this.enqueue(() => this.deps.cache.replace(rows));
  }

  /**
   * Page 1 replaces the list; a failure toasts and leaves list and cache as they were. The reply
   * shown, or null when it failed or a newer refresh overtook it. `quiet` toasts nothing (a look
   * for a post the page itself made).
   */
  async refresh(options: { quiet?: boolean } = {}): Promise<UGCModel[] | null> {
    const toast = options.quiet ? () => undefined : this.deps.toast;
    this.dispatch({ type: 'refreshStarted' });
    const generation = this.current.generation;
    this.deps.stampRefresh(this.deps.now());
    let reply: UGCModel[];
    try {
      reply = await this.deps.getUgcList(1);
    } catch {
      toast(REFRESH_FAILED);
      return null;
    }
    if (generation !== this.current.generation) return null;
    this.dispatch({ type: 'refreshReplied', generation, reply });
    if (reply.length === 0) toast(NO_DATA);
    await this.writeCache(cacheAfterReply(reply, this.current.posts));
    return reply;
  }

  get isLoadingMore(): boolean {
    return this.current.loadingMore !== null;
  }

  /**
   * The next page appended. Does nothing while one runs. Failures are thrown for the caller's
   * reporting; list, page and cache then stay as they were.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    this.dispatch({ type: 'loadMoreStarted' });
    const ticket = this.current.tickets;
    const generation = this.current.generation;
    const page = nextPage(this.current);
    let write: Promise<void> = Promise.resolve();
    try {
      const reply = await this.deps.getUgcList(page);
      const before = this.current;
      this.dispatch({ type: 'loadMoreReplied', ticket, generation, reply });
      if (this.current !== before) {
        write = this.writeCache(cacheAfterReply(reply, this.current.posts));
      }
    } finally {
      // The next page may be asked while the cache is still written: writes queue in order.
      this.dispatch({ type: 'loadMoreEnded', ticket });
    }
    await write;
  }

  /** A published post goes on top of the shown list only; the cache gets it with a later write. */
  published(post: UGCModel): void {
    this.dispatch({ type: 'published', post });
  }

  /** A tile's laid-out size; stored only when its height changed. */
  tileSized(post: UGCModel, width: number, height: number): Promise<void> {
    if (!takeTileHeight(post, height)) return Promise.resolve();
    this.listeners.forEach((l) => l());
    return this.enqueue(() => this.deps.cache.setUGCSize(post.id, width, height));
  }
}
