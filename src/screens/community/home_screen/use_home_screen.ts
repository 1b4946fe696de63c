// The feed page's state: the list over its cache, the publishing of the pending post, and the
// events that start either.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { DatabaseHelper } from '../../../classes/database_helper';
import { pendingPostSlot } from '../../../classes/pending_post';
import { useEventBus } from '../../../classes/use_event_bus';
import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { MyToast } from '../../../components/my_toast';
import { useRefreshController } from '../../../components/refresh_list';
import { mediaLibrary } from '../../../platform/device/photo_library';
import { reportUncaught, runReported } from '../../../startup/uncaught';
import { databaseFeedCache, FeedModel } from './feed_model';
import { nearGridEnd } from './home_screen_rules';
import { PictureSizes } from '../shared/picture_sizes';
import { PostPublisher } from './publish_ugc';

/** After the first frame, the wait before an empty cache's first refresh. */
export const EMPTY_CACHE_REFRESH_MS = 600;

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
  });
}

export function useHomeScreen() {
  const controller = useRefreshController();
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
    let live = true;
    feed.start().then(
      (hadPosts) => {
        if (hadPosts || !live) return;
        frame = requestAnimationFrame(() => {
          timer = setTimeout(() => void controller.refresh(), EMPTY_CACHE_REFRESH_MS);
        });
      },
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [feed, controller]);

  useEventBus(['refresh_ugc_list', 'publish_ugc'], (event) => {
    if (event.message === 'refresh_ugc_list') void controller.refresh();
    else void publisher.request();
  });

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
    refresh: useCallback(() => feed.refresh(), [feed]),
    loadMore,
    onGridScroll,
    tileSized: feed.tileSized.bind(feed),
  };
}
