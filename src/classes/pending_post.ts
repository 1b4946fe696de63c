import type { ToPublishPostModel } from '../models';

/** A confirmed post whose publish did not end in a created post; it is offered again. */
export interface FailedPost {
  readonly post: ToPublishPostModel;
  /** The user id it was composed under: only that user is offered it again. */
  readonly author: string;
  /**
   * The create request got no verdict and the feed could not be searched for the post: the
   * server may hold it, so it is looked for before it is offered again.
   */
  unknown: boolean;
}

/**
 * The one app-wide slot that carries a composed post from the compose page to the feed, and the
 * confirmed posts whose publish failed, kept (in memory) until they are published or given up.
 */
export const pendingPostSlot: { post: ToPublishPostModel | null; failed: FailedPost[] } = {
  post: null,
  failed: [],
};
