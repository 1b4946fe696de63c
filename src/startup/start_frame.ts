// What the web's small entry draws before the app's code has arrived: the walkthrough's first
// page on a first start, the feed with its kept first screen for a returning visitor who opens
// the feed, and nothing otherwise (the app then draws its own first frame).
import { storedFeedSnapshotKey } from '../classes/feed_snapshot_key';
import { ugcListFromSnapshot } from '../classes/ugc_row';
import type { UGCModel } from '../models';
import { opensOnFeed } from '../routing/shell_address';

export type StartFrame = { kind: 'walkthrough' } | { kind: 'feed'; posts: UGCModel[] } | null;

export interface StartFrameInputs {
  /** The stored walkthrough flag; unknown where storage cannot be read. */
  walkthroughShown: boolean | undefined;
  address: Pick<Location, 'pathname' | 'search' | 'hash'>;
  /** A synchronous read of the browser's storage. */
  read: (key: string) => string | null;
}

/** The frame to draw; a first screen that cannot be read is left to the app. */
export function startFrame({ walkthroughShown, address, read }: StartFrameInputs): StartFrame {
  if (walkthroughShown === false) return { kind: 'walkthrough' };
  if (walkthroughShown !== true || !opensOnFeed(address)) return null;
  try {
    const text = read(storedFeedSnapshotKey(read));
    const posts = text === null ? [] : ugcListFromSnapshot(text);
    return posts.length > 0 ? { kind: 'feed', posts } : null;
  } catch {
    return null;
  }
}
