// The feed's list over its cache and the feed endpoint: start from the cache, refresh, load more
// and the tile sizes. The paging is the kit's engine; this adds the cache and the feed's toasts.
import { useMemo, useState } from 'react';

import type { DatabaseHelper } from '../../../classes/database_helper';
import { useInFlight } from '../../../components/page_choreography';
import type { RefreshController } from '../../../components/refresh_controller';
import { usePagedList } from '../../../components/use_paged_list';
import type { UGCModel } from '../../../models';
import { cacheAfterReply, takeTileHeight } from './home_rules';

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
  /** A failed cache write; the list shows what it took all the same. */
  report(error: unknown): void;
}

export const REFRESH_FAILED = '请求失败，请稍后再试';
export const NO_DATA = '暂无数据';

export interface Feed {
  posts: readonly UGCModel[];
  /** The last page loaded, from 1. */
  page: number;
  controller: RefreshController;
  /** Shows the cached posts; true when there were any. */
  showCache(): Promise<boolean>;
  /**
   * Page 1 replaces the list; a failure toasts and leaves list and cache as they were. The reply
   * shown, or null when it failed or a newer refresh overtook it. `quiet` toasts nothing (a look
   * for a post the page itself made).
   */
  refresh(options?: { quiet?: boolean }): Promise<readonly UGCModel[] | null>;
  /**
   * The next page appended. Does nothing while one runs. Failures are thrown for the caller's
   * reporting; list, page and cache then stay as they were.
   */
  loadMore(): Promise<void>;
  isLoadingMore(): boolean;
  /** A published post goes on top of the shown list only; the cache gets it with a later write. */
  published(post: UGCModel): void;
  /** A tile's laid-out size; stored only when its height changed. */
  tileSized(post: UGCModel, width: number, height: number): Promise<void>;
}

/** Cache writes run one after another, in the order the replies were taken. */
function writeQueue(report: (error: unknown) => void) {
  let writes: Promise<void> = Promise.resolve();
  return (step: () => Promise<void>): Promise<void> => {
    // A failed write is reported; the next one still runs.
    writes = writes.then(step).catch(report);
    return writes;
  };
}

export function useFeed(deps: FeedDeps): Feed {
  const [write] = useState(() => writeQueue(deps.report));
  const list = usePagedList<UGCModel>({
    fetchPage: (page) => deps.getUgcList(page),
    clearOnRefresh: false,
    keepPageUntilReply: true,
    // The first frame draws what the cache showed last; the database's read then replaces it.
    initialItems: () => deps.cache.peekUGCList?.() ?? null,
    onLanded: (rows, shown) => {
      const cached = cacheAfterReply(rows, shown);
      return cached ? write(() => deps.cache.replace([...cached])) : undefined;
    },
  });
  const loading = useInFlight();
  const { refreshRows, loadMore, update, seed } = list;

  const actions = useMemo(
    () => ({
      showCache: async () => {
        const posts = await deps.cache.getUGCList();
        seed(posts);
        return posts.length > 0;
      },
      refresh: async ({ quiet = false }: { quiet?: boolean } = {}) => {
        const toast = quiet ? () => undefined : deps.toast;
        deps.stampRefresh(deps.now());
        let reply: readonly UGCModel[] | null;
        try {
          reply = await refreshRows();
        } catch {
          toast(REFRESH_FAILED);
          return null;
        }
        if (reply?.length === 0) toast(NO_DATA);
        return reply;
      },
      loadMore: async () => {
        await loading.run(loadMore);
      },
      isLoadingMore: () => loading.isBusy(),
      published: (post: UGCModel) => update((posts) => [post, ...posts]),
      tileSized: (post: UGCModel, width: number, height: number) =>
        takeTileHeight(post, height)
          ? write(() => deps.cache.setUGCSize(post.id, width, height))
          : Promise.resolve(),
    }),
    [deps, write, refreshRows, loadMore, update, seed, loading],
  );

  return { posts: list.items, page: list.page, controller: list.controller, ...actions };
}
