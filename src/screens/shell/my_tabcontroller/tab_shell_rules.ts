// The tab shell's rules, apart from its page: which tab an event shows, what a tap does, when
// the feed refreshes at start, and what start-up and connectivity changes load.

export const TabIndex = { shop: 0, category: 1, home: 2, shopbag: 3, mine: 4 } as const;
export type TabIndexValue = (typeof TabIndex)[keyof typeof TabIndex];

/** Ten hours: a feed older than this refreshes at start even with a full cache. */
export const FEED_REFRESH_AGE_MS = 36_000_000;

/** The tab an event shows, or null for events that change nothing. */
export function tabForEvent(message: string): TabIndexValue | null {
  switch (message) {
    case 'shopbag':
      return TabIndex.shopbag;
    case 'mine':
      return TabIndex.mine;
    case 'category':
      return TabIndex.category;
    case 'goHome':
      return TabIndex.home;
    default:
      return null;
  }
}

export type TabTapOutcome =
  | { kind: 'login' }
  | { kind: 'switch'; index: number; fire: 'getCart' | 'updateUserInfoFromServer' | null };

/** A tap on bar item `index` while `current` shows. Tabs 3 and 4 need a logged-in user. */
export function tabTap(index: number, current: number, loggedIn: boolean): TabTapOutcome {
  if ((index === TabIndex.shopbag || index === TabIndex.mine) && !loggedIn)
    return { kind: 'login' };
  let fire: 'getCart' | 'updateUserInfoFromServer' | null = null;
  if (index === TabIndex.shopbag && current !== TabIndex.shopbag) fire = 'getCart';
  if (index === TabIndex.mine && current !== TabIndex.mine) fire = 'updateUserInfoFromServer';
  return { kind: 'switch', index, fire };
}

/**
 * The feed rule at start: refreshed within ten hours (inclusive) → refresh only when the cache
 * is empty, keeping the stamp; never refreshed or older → refresh and stamp now.
 */
export function feedRefreshAtStart(
  now: number,
  lastUGCDate: number,
): 'refreshAndStamp' | 'refreshIfCacheEmpty' {
  if (lastUGCDate !== 0 && now - lastUGCDate <= FEED_REFRESH_AGE_MS) return 'refreshIfCacheEmpty';
  return 'refreshAndStamp';
}

export interface CheckLoginDeps {
  loadUserStore(): Promise<void>;
  /** Read after loading: "" when nobody is logged in. */
  userInfo(): string;
  userId(): string | null | undefined;
  lastUGCDate(): number;
  isWalkthroughShowed(): boolean;
  setLastUGCDate(now: number): Promise<void>;
  feedCacheIsEmpty(): Promise<boolean>;
  fire(message: string): void;
  bindPushAccount(userId: string | null | undefined): void;
  showWalkthrough(): void;
  now(): number;
}

/** The start-up check. A failure of loading the store ends it there and reaches the caller. */
export async function checkLogin(d: CheckLoginDeps): Promise<void> {
  await d.loadUserStore();
  if (d.userInfo() !== '') {
    d.bindPushAccount(d.userId());
    const now = d.now();
    if (feedRefreshAtStart(now, d.lastUGCDate()) === 'refreshIfCacheEmpty') {
      // A cache that cannot be read counts as empty (the cache reports its own fault).
      if (await d.feedCacheIsEmpty().catch(() => true)) d.fire('refresh_ugc_list');
    } else {
      d.fire('refresh_ugc_list');
      void d.setLastUGCDate(now).catch((e: unknown) => console.warn('feed stamp not stored', e));
    }
    d.fire('refresh_category');
  }
  if (!d.isWalkthroughShowed()) d.showWalkthrough();
}

/** NetInfo's state type: anything but "none" (and unknown) counts as connected. */
export function isConnectedType(type: string): boolean {
  return type !== 'none' && type !== 'unknown';
}

/**
 * Whether a connectivity report refreshes the caches: a change to another connected type. The
 * first report counts as a change; a report of the same type again (the platform repeats it as
 * reachability is checked) does not.
 */
export function connectivityRefreshes(previousType: string | null, type: string): boolean {
  return isConnectedType(type) && type !== previousType;
}
