// Phones read the SQLite cache quickly enough at start: no synchronous copy beside it.
import type { FeedSnapshotStore } from './feed_snapshot_types';

export function feedSnapshotStore(): FeedSnapshotStore | null {
  return null;
}
