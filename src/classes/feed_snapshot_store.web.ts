// On the web the SQLite cache needs its driver chunk, a worker and its wasm before the first
// read; localStorage answers at once, so the feed's first screen is kept there as well.
import type { FeedSnapshotStore } from './feed_snapshot_types';

export function feedSnapshotStore(): FeedSnapshotStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}
