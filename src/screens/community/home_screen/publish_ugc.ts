// Publishing the pending post in the background: temporary copies of the photos, one upload per
// photo, the create request, then the bar's teardown. Plain TypeScript over small interfaces so
// the whole sequence runs in tests with a fake clock.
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
}

export const PUBLISH_FAILED = '发布失败';
export const PUBLISH_SUCCEEDED = '发布成功';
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

/**
 * Runs one publish at a time. A post confirmed while one runs waits in the slot and is published
 * once the bar has ended, as long as the slot still holds it then.
 */
export class PostPublisher {
  private bar: PublishBarState = idleBar;
  private running = false;
  private queued: ToPublishPostModel | null = null;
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
   * "publish_ugc": starts publishing the slot's post; while a publish runs, the post waits.
   * Resolves when this publish (not a queued one) has ended.
   */
  request(): Promise<void> | null {
    const post = this.deps.slot.post;
    if (!post) return null;
    if (this.running) {
      this.queued = post;
      return null;
    }
    return this.run(post);
  }

  private async run(original: ToPublishPostModel): Promise<void> {
    this.running = true;
    this.set({ shown: true, progress: 0, post: original });
    const post = fixedCopy(original);
    const { files, requests, clock, slot } = this.deps;
    const copies: TempPicture[] = [];
    try {
      try {
        for (const entry of post.images) {
          // A photo that cannot be read (deleted meanwhile, no access) ends like a refused upload.
          copies.push(
            await files.copyToTemp(entry).catch(() => Promise.reject(new PublishFailure())),
          );
        }
        this.set({ progress: 0.3 });
        const urls: string[] = [];
        const n = copies.length;
        for (let k = 1; k <= n; k++) {
          const reply = await requests.upload(copies[k - 1] as TempPicture);
          if (reply.length === 0) throw new PublishFailure();
          urls.push(...reply);
          this.set({ progress: 0.3 + (0.5 * k) / n });
        }
        if (urls.length === 0) throw new PublishFailure();
        this.set({ progress: 0.8 });
        post.imgUrls.push(...urls.map((url) => new ImgUrlsModel(url, [])));
        const created = await requests.create(post);
        if (!created) {
          this.deps.toast(PUBLISH_FAILED);
        } else {
          this.deps.toast(PUBLISH_SUCCEEDED);
          this.bar = { ...this.bar, progress: 1 };
          this.deps.created(created);
          this.set({});
        }
      } catch (error) {
        this.deps.toast(PUBLISH_FAILED);
        if (!(error instanceof PublishFailure) && !isTransportFailure(error)) {
          this.deps.report(error);
        }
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
    const next = this.queued;
    this.queued = null;
    if (next && this.deps.slot.post === next) void this.run(next);
  }
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'HttpRequestException';
}
