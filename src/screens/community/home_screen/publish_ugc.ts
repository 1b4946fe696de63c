// Publishing the pending post in the background: temporary copies of the photos, one upload per
// photo, the create request, then the bar's teardown. Plain TypeScript over small interfaces so
// the whole sequence runs in tests with a fake clock.
import type { FailedPost } from '../../../classes/pending_post';
import { isUnknownOutcome } from '../../../common/request_outcome';
import {
  ImgUrlsModel,
  ToPublishPostModel,
  type PhotoLibraryPicture,
  type UGCModel,
} from '../../../models';

/** A temporary copy of a library picture; the library's own file is never written. */
export interface TempPicture {
  readonly uri: string;
  /** The bytes, where the copy is kept in memory (a browser). */
  readonly blob?: Blob;
}

export interface PublishFiles {
  /** Copies the entry's full picture (not a thumbnail) to a temporary file. */
  copyToTemp(entry: PhotoLibraryPicture): Promise<TempPicture>;
  remove(copy: TempPicture): Promise<void>;
}

export interface PublishRequests {
  /** Uploads one picture; its addresses, or an empty list when the upload is refused. */
  upload(copy: TempPicture): Promise<string[]>;
  /** The created post, or null when the server refuses it. */
  create(post: ToPublishPostModel): Promise<UGCModel | null>;
}

export interface PublishClock {
  wait(ms: number): Promise<void>;
}

export interface PublishSlot {
  post: ToPublishPostModel | null;
  /** Confirmed posts that were not published, oldest first. */
  failed: FailedPost[];
}

export interface PublishBarState {
  shown: boolean;
  /** 0 to 1. */
  progress: number;
  /** The post whose first photo the bar shows; null once the slot was emptied. */
  post: ToPublishPostModel | null;
}

export interface PublishDeps {
  files: PublishFiles;
  requests: PublishRequests;
  clock: PublishClock;
  slot: PublishSlot;
  toast(text: string): void;
  /** The created post goes on top of the feed, in the same update as the full progress. */
  created(post: UGCModel): void;
  /** Failures that are not the ordinary failure path (a bug, not a refused upload). */
  report(error: unknown): void;
  /**
   * After a create request without a verdict: refreshes the feed and tells whether it holds the
   * post (by its author and title); null when the feed could not be asked.
   */
  findPublished(post: ToPublishPostModel): Promise<boolean | null>;
  /** The signed-in user's id. */
  author(): string;
}

export const PUBLISH_FAILED = '发布失败';
/** The failure toast: the post is kept and offered again at the dig button. */
export const PUBLISH_FAILED_KEPT = '发布失败，帖子已保留，点击“挖”可重新发布';
export const PUBLISH_SUCCEEDED = '发布成功';
export const PUBLISH_QUEUED = '已加入发布队列';
export const TEARDOWN_STEP_MS = 1000;

/** The post the running publish reads: its lists copied, so a later edit of the slot's post can't
 * reach it. */
export function fixedCopy(post: ToPublishPostModel): ToPublishPostModel {
  return new ToPublishPostModel(
    post.title,
    post.content,
    [...post.stores],
    [...post.goods],
    [...post.images],
    [...post.imgUrls],
  );
}

class PublishFailure extends Error {}

export const idleBar: PublishBarState = { shown: false, progress: 0, post: null };

type Ending = 'created' | 'found' | 'failed' | 'unknown';

/**
 * Runs one publish at a time. A post confirmed while one runs joins a queue and goes out after
 * it, whatever the slot holds by then. A post that ends without being published is kept among
 * the slot's failed posts.
 */
export class PostPublisher {
  private bar: PublishBarState = idleBar;
  private running = false;
  private readonly queue: ToPublishPostModel[] = [];
  private readonly listeners = new Set<(bar: PublishBarState) => void>();

  constructor(private readonly deps: PublishDeps) {}

  get state(): PublishBarState {
    return this.bar;
  }

  get isRunning(): boolean {
    return this.running;
  }

  subscribe(listener: (bar: PublishBarState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(change: Partial<PublishBarState>): void {
    this.bar = { ...this.bar, ...change };
    this.listeners.forEach((l) => l(this.bar));
  }

  /**
   * "publish_ugc": publishes the slot's post. Resolves when this publish has ended; null when
   * there is nothing to publish or the post was queued behind the running one.
   */
  request(): Promise<void> | null {
    const post = this.deps.slot.post;
    return post ? this.publish(post) : null;
  }

  /** Publishes `post` now, or after the running publish (and those queued before it). */
  publish(post: ToPublishPostModel): Promise<void> | null {
    if (this.running) {
      if (!this.queue.includes(post)) this.queue.push(post);
      this.deps.toast(PUBLISH_QUEUED);
      return null;
    }
    return this.run(post);
  }

  private async run(original: ToPublishPostModel): Promise<void> {
    this.running = true;
    const author = this.deps.author();
    this.set({ shown: true, progress: 0, post: original });
    const { files, clock, slot } = this.deps;
    const copies: TempPicture[] = [];
    try {
      const ending = await this.send(original, copies);
      if (ending === 'found') {
        this.deps.toast(PUBLISH_SUCCEEDED);
      } else if (ending !== 'created') {
        slot.failed.push({ post: original, author, unknown: ending === 'unknown' });
        this.deps.toast(PUBLISH_FAILED_KEPT);
      }
      await Promise.all(copies.map((c) => files.remove(c).catch(() => undefined)));
      await clock.wait(TEARDOWN_STEP_MS);
      // A post saved or confirmed meanwhile stays in the slot.
      if (slot.post === original) slot.post = null;
      this.set({ shown: false, post: null });
      await clock.wait(TEARDOWN_STEP_MS);
      this.set({ progress: 0 });
    } finally {
      this.running = false;
    }
    const next = this.queue.shift();
    if (next) void this.run(next);
  }

  /** Uploads and creates; how it ended. The created post is on the feed when it was made. */
  private async send(original: ToPublishPostModel, copies: TempPicture[]): Promise<Ending> {
    const post = fixedCopy(original);
    const { files, requests } = this.deps;
    const urls: string[] = [];
    try {
      for (const entry of post.images) {
        // A photo that cannot be read (deleted meanwhile, no access) ends like a refused upload.
        copies.push(
          await files.copyToTemp(entry).catch(() => Promise.reject(new PublishFailure())),
        );
      }
      this.set({ progress: 0.3 });
      const n = copies.length;
      for (let k = 1; k <= n; k++) {
        const reply = await requests.upload(copies[k - 1] as TempPicture);
        if (reply.length === 0) throw new PublishFailure();
        urls.push(...reply);
        this.set({ progress: 0.3 + (0.5 * k) / n });
      }
      if (urls.length === 0) throw new PublishFailure();
    } catch (error) {
      // Nothing was created: no create request went out.
      if (!(error instanceof PublishFailure) && !isTransportFailure(error)) this.deps.report(error);
      return 'failed';
    }
    this.set({ progress: 0.8 });
    post.imgUrls.push(...urls.map((url) => new ImgUrlsModel(url, [])));
    let created: UGCModel | null;
    try {
      created = await requests.create(post);
    } catch (error) {
      if (!isUnknownOutcome(error)) return 'failed';
      if (!isTransportFailure(error)) this.deps.report(error);
      // No verdict: the server may have made the post. The feed says whether it did.
      const found = await this.deps.findPublished(original).catch(() => null);
      return found === true ? 'found' : found === false ? 'failed' : 'unknown';
    }
    if (!created) return 'failed';
    this.deps.toast(PUBLISH_SUCCEEDED);
    this.bar = { ...this.bar, progress: 1 };
    this.deps.created(created);
    this.set({});
    return 'created';
  }
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'HttpRequestException';
}

/** Whether a feed post is the one published: the same author and title. */
export function isPublishedPost(post: UGCModel, pending: ToPublishPostModel, author: string) {
  return post.creator === author && (post.contentTitle ?? post.title ?? '') === pending.title;
}
