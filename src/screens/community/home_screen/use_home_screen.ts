// The feed page's state: the list over its cache, the publishing of the pending post, and the
// events that start either.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { DatabaseHelper } from '../../../classes/database_helper';
import { pendingPostSlot, type FailedPost } from '../../../classes/pending_post';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { confirmActions, MyActionSheet } from '../../../components/my_action_sheet';
import { usePageLife } from '../../../components/page_choreography';
import { MyToast } from '../../../components/my_toast';
import { useRefreshController } from '../../../components/refresh_list';
import type { ToPublishPostModel } from '../../../models';
import { mediaLibrary } from '../../../platform/device/photo_library';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { databaseFeedCache, FeedModel, REFRESH_FAILED } from './feed_model';
import { nearGridEnd } from './home_rules';
import { PictureSizes } from '../shared/picture_sizes';
import { isPublishedPost, PostPublisher } from './publish_ugc';

/** After the first frame, the wait before an empty cache's first refresh. */
export const EMPTY_CACHE_REFRESH_MS = 600;

export const RETRY_QUESTION = '你有一篇帖子没有发布成功，是否重新发布？';
export const ALREADY_PUBLISHED = '帖子已发布成功';

function dropFailed(kept: FailedPost): void {
  pendingPostSlot.failed = pendingPostSlot.failed.filter((f) => f !== kept);
}

function toast(text: string): void {
  MyToast.getInstance().showToast(text);
}

function newFeed(): FeedModel {
  return new FeedModel({
    cache: databaseFeedCache(DatabaseHelper._instance),
    getUgcList: (page) => Api.getUgcList(page),
    stampRefresh: (ms) => runReported(() => UserStore.getInstance().setLastUGCDate(ms)),
    now: () => Date.now(),
    toast,
  });
}

function newPublisher(feed: FeedModel): PostPublisher {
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
    created: (post) => feed.published(post),
    report: reportUncaught,
    findPublished: (post) => findPublished(feed, post),
    author: signedInId,
  });
}

function signedInId(): string {
  return UserStore.getInstance().userInfoModel?.id ?? '';
}

/** Refreshes the feed and looks for the signed-in user's post of that title; null offline. */
async function findPublished(feed: FeedModel, post: ToPublishPostModel): Promise<boolean | null> {
  const author = signedInId();
  const reply = await feed.refresh({ quiet: true });
  return reply === null ? null : reply.some((p) => isPublishedPost(p, post, author));
}

export function useHomeScreen() {
  const controller = useRefreshController();
  const page = usePageLife();
  const parts = useRef<{ feed: FeedModel; publisher: PostPublisher; sizes: PictureSizes } | null>(
    null,
  );
  if (!parts.current) {
    const feed = newFeed();
    parts.current = { feed, publisher: newPublisher(feed), sizes: new PictureSizes() };
  }
  const { feed, publisher, sizes } = parts.current;
  const state = useSyncExternalStore(
    useCallback((l: () => void) => feed.subscribe(l), [feed]),
    () => feed.state,
  );
  const bar = useSyncExternalStore(
    useCallback((l: () => void) => publisher.subscribe(l), [publisher]),
    () => publisher.state,
  );

  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    feed.start().then(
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
  }, [feed, controller, page]);

  useEventBus(['refresh_ugc_list', 'publish_ugc'], (event) => {
    if (event.message === 'refresh_ugc_list') void controller.refresh();
    else void publisher.request();
  });

  /**
   * The dig button's first step: a confirmed post that was not published is offered again. True
   * when the tap ends here; false goes on to the goods choice.
   */
  const offerFailed = useCallback(async (): Promise<boolean> => {
    // Another user signed in meanwhile is not offered what this one composed.
    const kept = pendingPostSlot.failed.find((f) => f.author === signedInId());
    if (!kept) return false;
    if (kept.unknown) {
      // Its create request got no verdict: the server may hold it already.
      const found = await withLoading(() => findPublished(feed, kept.post)).catch(() => null);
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
  }, [feed, publisher]);

  const loadMore = useCallback(async () => {
    await feed.loadMore();
    return 'success' as const;
  }, [feed]);

  /** The scroll listener: close to the end of a grid that can scroll, ask for the next page. */
  const onGridScroll = useCallback(
    (offset: number, contentHeight: number, viewHeight: number) => {
      if (feed.isLoadingMore) return;
      if (nearGridEnd(contentHeight - viewHeight, offset)) void controller.loadMore();
    },
    [feed, controller],
  );

  return {
    posts: state.posts,
    bar,
    sizes,
    controller,
    refresh: useCallback(async () => {
      await feed.refresh();
    }, [feed]),
    offerFailed,
    loadMore,
    onGridScroll,
    tileSized: feed.tileSized.bind(feed),
  };
}
