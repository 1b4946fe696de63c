// The feed file of an environment and the key its first screen is kept under beside it. The
// web's entry reads that key before the app's code is there, so it must not need the app.
import { environmentAt } from '../environment';
import { storedInteger } from '../utils/stored_integer';

/** The feed file of an environment index. */
export function feedDatabaseFile(environmentIndex: number): string {
  return `my_database_env_${environmentIndex}.db`;
}

export function feedSnapshotKey(file: string): string {
  return `feed_snapshot:${file}`;
}

/** The feed file of the environment the user store keeps, read synchronously. */
export function storedFeedFile(read: (key: string) => string | null): string {
  return feedDatabaseFile(environmentAt(storedInteger(read('environmentIndex')) ?? 0));
}

/** The key of the first screen of the environment the user store keeps, read synchronously. */
export function storedFeedSnapshotKey(read: (key: string) => string | null): string {
  return feedSnapshotKey(storedFeedFile(read));
}
