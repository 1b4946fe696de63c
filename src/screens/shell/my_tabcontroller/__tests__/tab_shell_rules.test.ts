/*
 * Checks the tab shell's decisions as plain functions, without rendering a page. The rules for
 * feed age, events, taps and connectivity are run through tables of inputs and expected answers.
 * The start-up check gets fake dependencies whose side effects go into one shared log, so its
 * tests compare the order of the effects as well as their presence. The clock is fixed, which
 * makes the ages exact to the millisecond.
 */
import {
  checkLogin,
  type CheckLoginDeps,
  connectivityRefreshes,
  FEED_REFRESH_AGE_MS,
  feedRefreshAtStart,
  isConnectedType,
  tabForEvent,
  tabTap,
} from '../tab_shell_rules';

/**
 * The exact value does not matter, as long as subtracting the ages below, at most a day, never
 * yields 0, which stands for never refreshed.
 */
const NOW = 1_700_000_000_000;

describe('the ten-hour feed rule', () => {
  // The limit is inclusive: an age of 36,000,000 ms still leaves the decision to the cache, and
  // 36,000,001 does not. A future stamp gives a negative age, here -60,000, which is also within
  // the limit.
  it.each([
    ['never refreshed', 0, 'refreshAndStamp'],
    ['a second ago', NOW - 1000, 'refreshIfCacheEmpty'],
    ['an hour ago', NOW - 3_600_000, 'refreshIfCacheEmpty'],
    ['exactly ten hours ago', NOW - FEED_REFRESH_AGE_MS, 'refreshIfCacheEmpty'],
    ['ten hours and 1 ms ago', NOW - FEED_REFRESH_AGE_MS - 1, 'refreshAndStamp'],
    ['a day ago', NOW - 86_400_000, 'refreshAndStamp'],
    ['stamped in the future (clock moved back)', NOW + 60_000, 'refreshIfCacheEmpty'],
  ])('%s → %s', (_label, last, decision) => {
    expect(feedRefreshAtStart(NOW, last)).toBe(decision);
  });
});

describe('tab switching', () => {
  // Events that ask for a reload, such as getCart, give null, so firing one does not move the user
  // to another tab.
  it.each([
    ['shopbag', 3],
    ['mine', 4],
    ['category', 1],
    ['goHome', 2],
    ['getCart', null],
    ['refresh_ugc_list', null],
    ['', null],
  ])('event %p shows tab %p', (message, tab) => {
    expect(tabForEvent(message)).toBe(tab);
  });

  // Tabs 3 and 4 fire their reload only when entered from another tab: going from 2 to 3 gives
  // getCart, while tapping 3 on 3 gives null.
  it.each([
    // index, current, logged in, outcome
    [3, 2, true, { kind: 'switch', index: 3, fire: 'getCart' }],
    [3, 3, true, { kind: 'switch', index: 3, fire: null }],
    [4, 0, true, { kind: 'switch', index: 4, fire: 'updateUserInfoFromServer' }],
    [4, 4, true, { kind: 'switch', index: 4, fire: null }],
    [3, 2, false, { kind: 'login' }],
    [4, 1, false, { kind: 'login' }],
    [0, 2, false, { kind: 'switch', index: 0, fire: null }],
    [1, 4, true, { kind: 'switch', index: 1, fire: null }],
    [2, 3, false, { kind: 'switch', index: 2, fire: null }],
  ])('tap %p while %p shows (logged in: %p)', (index, current, loggedIn, outcome) => {
    // tabTap builds a new object on each call, so the comparison must be by content.
    expect(tabTap(index, current, loggedIn)).toEqual(outcome);
  });

  // The rule names the two types that do not count rather than those that do, which is why 'other'
  // refreshes.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['other', true],
    ['none', false],
    ['unknown', false],
  ])('connectivity %s refreshes the caches: %p', (type, refresh) => {
    expect(isConnectedType(type)).toBe(refresh);
  });
});

describe('connectivity reports', () => {
  // A null previous type means nothing has been reported yet. Going offline is a change as well,
  // but it refreshes nothing.
  it.each([
    ['the first report, connected', null, 'wifi', true],
    ['the first report, offline', null, 'none', false],
    ['the same type reported again', 'wifi', 'wifi', false],
    ['another connected type', 'wifi', 'cellular', true],
    ['back from offline', 'none', 'wifi', true],
    ['going offline', 'wifi', 'none', false],
  ])('%s refreshes the caches: %p', (_name, previous, type, refresh) => {
    expect(connectivityRefreshes(previous, type)).toBe(refresh);
  });
});

describe('checkLogin', () => {
  // The defaults describe a logged-in user whose feed was never refreshed and who has seen the
  // walkthrough. Overrides are spread last, so they win; cacheEmpty is read by the default
  // feedCacheIsEmpty and has no effect once a test passes its own.
  function deps(over: Partial<CheckLoginDeps> & { cacheEmpty?: boolean } = {}) {
    const log: string[] = [];
    const d: CheckLoginDeps = {
      // The void drops the length that push returns; without it the function would give a
      // Promise<number>, which does not fit the interface.
      loadUserStore: async () => void log.push('load'),
      userInfo: () => '{"id":"7"}',
      userId: () => '7',
      lastUGCDate: () => 0,
      isWalkthroughShowed: () => true,
      setLastUGCDate: async (now) => void log.push(`stamp ${now}`),
      feedCacheIsEmpty: async () => over.cacheEmpty ?? false,
      fire: (m) => log.push(`fire ${m}`),
      bindPushAccount: (id) => log.push(`bind ${String(id)}`),
      showWalkthrough: () => log.push('walkthrough'),
      now: () => NOW,
      ...over,
    };
    return { d, log };
  }

  it('never refreshed: refreshes and stamps now, then asks for the categories', async () => {
    const { d, log } = deps();
    await checkLogin(d);
    // checkLogin does not wait for the stamp, yet it is logged before the category event because
    // the fake pushes as soon as it is called.
    expect(log).toEqual([
      'load',
      'bind 7',
      'fire refresh_ugc_list',
      `stamp ${NOW}`,
      'fire refresh_category',
    ]);
  });

  // Each tail lists what follows the load and the binding. Only the row past ten hours has a
  // stamp; refreshing for an empty cache keeps the old one.
  it.each([
    [
      'exactly ten hours ago, cache full',
      NOW - FEED_REFRESH_AGE_MS,
      false,
      ['fire refresh_category'],
    ],
    [
      'an hour ago, cache empty',
      NOW - 3_600_000,
      true,
      ['fire refresh_ugc_list', 'fire refresh_category'],
    ],
    [
      'ten hours and 1 ms ago, cache full',
      NOW - FEED_REFRESH_AGE_MS - 1,
      false,
      ['fire refresh_ugc_list', `stamp ${NOW}`, 'fire refresh_category'],
    ],
  ])('logged in, last refresh %s', async (_label, last, cacheEmpty, tail) => {
    const { d, log } = deps({ lastUGCDate: () => last, cacheEmpty });
    await checkLogin(d);
    expect(log).toEqual(['load', 'bind 7', ...tail]);
  });

  it('a cache that cannot be read counts as empty: the feed and the categories still refresh', async () => {
    const { d, log } = deps({
      // The stamp must be recent here: with the default of 0 the feed refreshes without asking the
      // cache, and the rejection would never occur.
      lastUGCDate: () => NOW - 3_600_000,
      feedCacheIsEmpty: () => Promise.reject(new Error('file is not a database')),
    });
    await checkLogin(d);
    expect(log).toEqual(['load', 'bind 7', 'fire refresh_ugc_list', 'fire refresh_category']);
  });

  it('nobody logged in: no binding, no events, but the walkthrough on a first start', async () => {
    // The default stamp of 0 would call for a refresh, so the missing events show that the login
    // test comes first. The walkthrough does not depend on it.
    const { d, log } = deps({ userInfo: () => '', isWalkthroughShowed: () => false });
    await checkLogin(d);
    expect(log).toEqual(['load', 'walkthrough']);
  });

  it('a failed store load ends the check and reaches the caller', async () => {
    const { d, log } = deps({
      // Set to false so that a check which carried on after the failure would log the walkthrough;
      // the empty log shows it stopped.
      isWalkthroughShowed: () => false,
      loadUserStore: async () => Promise.reject(new Error('bad storage')),
    });
    await expect(checkLogin(d)).rejects.toThrow('bad storage');
    expect(log).toEqual([]);
  });
});
