// The feed page's state: the list over its cache, the publishing of the pending post, and the
// events that start either.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { DatabaseHelper } from '../../../classes/database_helper';
import { pendingPostSlot, type FailedPost } from '../../../classes/pending_post';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { confirmActions, MyActionSheet } from '../../../components/my_action_sheet';
import { usePageLife } from '../../../components/page_choreography';
import { MyToast } from '../../../components/my_toast';
import type { RefreshController } from '../../../components/refresh_controller';
import type { ToPublishPostModel } from '../../../models';
import { mediaLibrary } from '../../../platform/device/photo_library';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { databaseFeedCache, REFRESH_FAILED, useFeed, type Feed, type FeedDeps } from './use_feed';
import { nearGridEnd } from './home_rules';
import { PictureSizes } from '../shared/picture_sizes';
import { isPublishedPost, PostPublisher } from './publish_ugc';

/** After the first frame, the wait before an empty cache's first refresh. */
export const EMPTY_CACHE_REFRESH_MS = 600;

export const RETRY_QUESTION = '你有一篇帖子没有发布成功，是否重新发布？';
export const ALREADY_PUBLISHED = '帖子已发布成功';

type FeedRefresh = Feed['refresh'];

function dropFailed(kept: FailedPost): void {
  pendingPostSlot.failed = pendingPostSlot.failed.filter((f) => f !== kept);
}

function toast(text: string): void {
  MyToast.getInstance().showToast(text);
}

function feedDeps(): FeedDeps {
  return {
    cache: databaseFeedCache(DatabaseHelper._instance),
    getUgcList: (page) => Api.getUgcList(page),
    stampRefresh: (ms) => runReported(() => UserStore.getInstance().setLastUGCDate(ms)),
    now: () => Date.now(),
    toast,
    report: reportUncaught,
  };
}

function newPublisher(refresh: FeedRefresh, published: Feed['published']): PostPublisher {
  return new PostPublisher({
    slot: pendingPostSlot,
    files: {
      copyToTemp: (entry) => mediaLibrary().copyToTemp(entry),
      remove: (copy) => mediaLibrary().removeTemp(copy),
    },
    requests: {
      upload: (copy) => Api.uploadFiles([copy.blob ?? { uri: copy.uri }], 'ugc'),
      create: (post) => Api.publishUGC(post),
    },
    clock: { wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) },
    toast,
    created: published,
    report: reportUncaught,
    findPublished: (post) => findPublished(refresh, post),
    author: signedInId,
  });
}

function signedInId(): string {
  return UserStore.getInstance().userInfoModel?.id ?? '';
}

/** Refreshes the feed and looks for the signed-in user's post of that title; null offline. */
async function findPublished(
  refresh: FeedRefresh,
  post: ToPublishPostModel,
): Promise<boolean | null> {
  const author = signedInId();
  const reply = await refresh({ quiet: true });
  return reply === null ? null : reply.some((p) => isPublishedPost(p, post, author));
}

/**
 * The dig button's first step: a confirmed post that was not published is offered again. True
 * when the tap ends here; false goes on to the goods choice.
 */
async function offerFailed(refresh: FeedRefresh, publisher: PostPublisher): Promise<boolean> {
  // Another user signed in meanwhile is not offered what this one composed.
  const kept = pendingPostSlot.failed.find((f) => f.author === signedInId());
  if (!kept) return false;
  if (kept.unknown) {
    // Its create request got no verdict: the server may hold it already.
    const found = await withLoading(() => findPublished(refresh, kept.post)).catch(() => null);
    if (found === null) {
      toast(REFRESH_FAILED);
      return true;
    }
    if (found) {
      dropFailed(kept);
      toast(ALREADY_PUBLISHED);
      return true;
    }
    kept.unknown = false;
  }
  const answer = await new MyActionSheet(
    '提示',
    RETRY_QUESTION,
    confirmActions('重新发布', '放弃'),
  ).show();
  if (answer === undefined) return true;
  dropFailed(kept);
  if (!answer) return false;
  void publisher.publish(kept.post);
  return true;
}

/** The cached posts at once; an empty cache refreshes a moment after the first frame. */
function useCacheFirst(showCache: Feed['showCache'], controller: RefreshController): void {
  const page = usePageLife();
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    showCache().then(
      (hadPosts) => {
        if (hadPosts || !page.isOpen()) return;
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => void controller.refresh(), EMPTY_CACHE_REFRESH_MS);
        });
      },
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [showCache, controller, page]);
}

export function useHomeScreen() {
  const [deps] = useState(feedDeps);
  const feed = useFeed(deps);
  const { controller, refresh, published, loadMore, isLoadingMore } = feed;
  const [publisher] = useState(() => newPublisher(refresh, published));
  const [sizes] = useState(() => new PictureSizes());
  const bar = useSyncExternalStore(
    useCallback((l: () => void) => publisher.subscribe(l), [publisher]),
    () => publisher.state,
  );
  useCacheFirst(feed.showCache, controller);

  useEventBus(['refresh_ugc_list', 'publish_ugc'], (event) => {
    if (event.message === 'refresh_ugc_list') void controller.refresh();
    else void publisher.request();
  });

  /** The scroll listener: close to the end of a grid that can scroll, ask for the next page. */
  const onGridScroll = useCallback(
    (offset: number, contentHeight: number, viewHeight: number) => {
      if (isLoadingMore()) return;
      if (nearGridEnd(contentHeight - viewHeight, offset)) void controller.loadMore();
    },
    [isLoadingMore, controller],
  );

  return {
    posts: feed.posts,
    bar,
    sizes,
    controller,
    refresh: useCallback(async () => {
      await refresh();
    }, [refresh]),
    offerFailed: useCallback(() => offerFailed(refresh, publisher), [refresh, publisher]),
    loadMore: useCallback(async () => {
      await loadMore();
      return 'success' as const;
    }, [loadMore]),
    onGridScroll,
    tileSized: feed.tileSized,
  };
}
