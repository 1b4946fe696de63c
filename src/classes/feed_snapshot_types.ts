/** A synchronous text store (the web's localStorage). */
export interface FeedSnapshotStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
