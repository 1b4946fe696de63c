import type { ToPublishPostModel } from '../models';

/** The one app-wide slot that carries a composed post from the compose page to the feed. */
export const pendingPostSlot: { post: ToPublishPostModel | null } = { post: null };
