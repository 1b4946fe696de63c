/*
 * Mounts the feed hook over a real SQLite cache in a temporary directory and an endpoint that
 * answers only when told to, then checks start, refresh, load more, tile sizes and published
 * posts. A step starts a call, lets it reach the server with `settle()`, answers the page and
 * awaits the call. Because the test picks the moment of each reply, it can make a refresh and a
 * load more overlap in either order. Both the shown list and the database rows are compared, as
 * the two may differ on purpose.
 */
import '../../../../test/kit_mocks';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { DatabaseHelper } from '../../../../classes/database_helper';
import { nodeSqliteOpener } from '../../../../classes/sqlite_node';
import { decodeJson, UGCModel } from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import { databaseFeedCache, NO_DATA, REFRESH_FAILED, useFeed, type Feed, type FeedDeps } from '../use_feed';

/**
 * Clears the fixture's sort and height, so no post starts out with a position or size the test did
 * not give it.
 */
function post(id: string): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  p.id = id;
  p.sort = null;
  p.height = null;
  return p;
}

const posts = (...ids: string[]) => ids.map(post);
const ids = (list: readonly UGCModel[]) => list.map((p) => p.id);

/** A feed endpoint whose replies the test releases one by one. */
class Server {
  readonly asked: number[] = [];
  private readonly waiting: {
    page: number;
    resolve: (r: UGCModel[]) => void;
    reject: (e: Error) => void;
  }[] = [];

  /**
   * An arrow property, because the test hands it over as a bare function and it must keep its
   * `this`.
   */
  getUgcList = (page: number): Promise<UGCModel[]> => {
    this.asked.push(page);
    return new Promise((resolve, reject) => this.waiting.push({ page, resolve, reject }));
  };

  /**
   * Picks the request by page and not by age, which lets overlapping requests be answered in any
   * order. The request must already be waiting, hence the `settle()` before each answer.
   */
  answer(page: number, reply: UGCModel[] | Error): void {
    const at = this.waiting.findIndex((w) => w.page === page);
    const [w] = this.waiting.splice(at, 1);
    if (!w) throw new Error(`no request for page ${page}`);
    if (reply instanceof Error) w.reject(reply);
    else w.resolve(reply);
  }
}

let dir: string;
let db: DatabaseHelper;
let server: Server;
let toasts: string[];
let stamps: number[];
let reports: unknown[];
let model: () => Feed;

/** The feed hook mounted over `deps`; what it shows now, read after each step. */
function mountFeed(deps: FeedDeps): () => Feed {
  // The returned function reads `result.current` at each call. A `Feed` kept in a variable would
  // go on showing the render it came from.
  const { result } = renderHook(() => useFeed(deps));
  return () => result.current;
}

function newModel(): () => Feed {
  return mountFeed({
    cache: databaseFeedCache(db),
    getUgcList: server.getUgcList,
    stampRefresh: (ms) => stamps.push(ms),
    // A fixed clock, so the refresh stamps can be compared exactly.
    now: () => 1_700_000_000_000,
    toast: (t) => toasts.push(t),
    report: (e) => reports.push(e),
  });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'feed-model-'));
  db = new DatabaseHelper(nodeSqliteOpener(dir), () => 'feed.db');
  server = new Server();
  toasts = [];
  stamps = [];
  reports = [];
  // Mounted last, since `newModel` reads `db` and `server` while it runs.
  model = newModel();
});

afterEach(async () => {
  // No cache write failed along the way.
  expect(reports).toEqual([]);
  // The connection is closed before its directory is deleted; some systems refuse to remove an
  // open file.
  await (await db.database()).close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Lets promise chains and one event loop turn pass, so a started call gets as far as its request.
 * It does not wait for the reply, which the test still holds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

/** Runs a test's steps inside act, so every redraw they cause lands before the next look. */
async function acted<T>(steps: () => Promise<T>): Promise<T> {
  // Assigned inside the `act` callback, where the compiler cannot see it; the `!` vouches that it
  // is set before the return.
  let out!: T;
  await act(async () => {
    out = await steps();
  });
  return out;
}

function refreshWith(reply: UGCModel[] | Error): Promise<void> {
  return acted(async () => {
    // Not awaited yet: the run cannot end before the answer below. An `Error` as reply does not
    // reject here, because a failed refresh ends in a toast.
    const run = model().refresh();
    await settle();
    server.answer(1, reply);
    await run;
  });
}

/**
 * `page` must be the page the hook is going to ask for; it selects the request to answer and does
 * not steer the hook.
 */
function loadMoreWith(page: number, reply: UGCModel[]): Promise<void> {
  return acted(async () => {
    const run = model().loadMore();
    await settle();
    server.answer(page, reply);
    await run;
  });
}

describe('start', () => {
  it('an empty cache shows nothing and asks for a refresh; no request of its own', async () => {
    expect(await acted(() => model().showCache())).toBe(false);
    expect(model().posts).toEqual([]);
    expect(server.asked).toEqual([]);
  });

  it('a filled cache shows its posts in order at once, with their stored heights', async () => {
    await refreshWith(posts('1', '2', '3'));
    await db.setUGCSize('2', 180, 270);
    // A second mount over the same database stands for the next start: what it shows can only come
    // from the stored rows.
    const next = newModel();
    expect(await acted(() => next().showCache())).toBe(true);
    expect(ids(next().posts)).toEqual(['1', '2', '3']);
    expect(next().posts.map((p) => p.height)).toEqual([null, 270, null]);
    expect(server.asked).toEqual([1]);
  });

  it('draws the synchronous first screen before the cache read, which then replaces it', async () => {
    await refreshWith(posts('1', '2'));
    const cache = databaseFeedCache(db);
    let peeks = 0;
    // Post '9' is not in the database, so the list tells which source was drawn. The counter shows
    // that later renders do not peek again.
    const next = mountFeed({
      cache: { ...cache, peekUGCList: () => (peeks++, posts('9')) },
      getUgcList: server.getUgcList,
      stampRefresh: () => {},
      now: () => 0,
      toast: () => {},
      report: (e) => reports.push(e),
    });
    expect(ids(next().posts)).toEqual(['9']);
    expect(await acted(() => next().showCache())).toBe(true);
    expect(ids(next().posts)).toEqual(['1', '2']);
    expect(peeks).toBe(1);
  });
});

describe('refresh', () => {
  // The columns after the reply are the shown ids, the cached ids and the toasts. After an empty
  // reply list and cache differ: nothing is shown, but the rows '1' and '2' stay for a next start.
  it.each<[string, UGCModel[] | Error, string[], string[], string[]]>([
    ['posts replace list and cache', posts('7', '8'), ['7', '8'], ['7', '8'], []],
    ['an empty reply empties the list and keeps the cache', [], [], ['1', '2'], [NO_DATA]],
    [
      'a failure keeps list and cache',
      new Error('offline'),
      ['1', '2'],
      ['1', '2'],
      [REFRESH_FAILED],
    ],
  ])('%s', async (_name, reply, shown, cached, toasted) => {
    await refreshWith(posts('1', '2'));
    await refreshWith(reply);
    expect(ids(model().posts)).toEqual(shown);
    expect(ids(await db.getUGCList())).toEqual(cached);
    expect(toasts).toEqual(toasted);
    // Stamped before each request, failure or not.
    expect(stamps).toEqual([1_700_000_000_000, 1_700_000_000_000]);
  });
});

describe('load more', () => {
  it('asks 2 and 3, then 2 again after a refresh; an empty page keeps the count', async () => {
    await refreshWith(posts('1'));
    await loadMoreWith(2, posts('2'));
    await loadMoreWith(3, posts('3'));
    expect(ids(model().posts)).toEqual(['1', '2', '3']);
    expect(ids(await db.getUGCList())).toEqual(['1', '2', '3']);
    await refreshWith(posts('1'));
    // An empty page does not advance the count, so the next call asks for page 2 again.
    await loadMoreWith(2, []);
    await loadMoreWith(2, posts('2'));
    expect(server.asked).toEqual([1, 2, 3, 1, 2, 2]);
    // No duplicate rows after the empty page.
    expect(ids(await db.getUGCList())).toEqual(['1', '2']);
  });

  it('a failed refresh keeps the count of the list it kept: no page is asked twice', async () => {
    await refreshWith(posts('1', '2'));
    await loadMoreWith(2, posts('3', '4'));
    await loadMoreWith(3, posts('5', '6'));
    // Pages 1 to 3 are still in the list after this failure, so the next page is 4. A count set
    // back to 1 would fetch page 2 again and append '3' and '4' twice.
    await refreshWith(new Error('offline'));
    await loadMoreWith(4, posts('7', '8'));
    expect(server.asked).toEqual([1, 2, 3, 1, 4]);
    expect(ids(model().posts)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(ids(await db.getUGCList())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('one at a time: a second trigger while one runs asks nothing', async () => {
    await refreshWith(posts('1'));
    await acted(async () => {
      const first = model().loadMore();
      // Nobody answers this call, so the await ends only because it returns early; a second
      // request would leave the test hanging.
      await model().loadMore();
      await settle();
      server.answer(2, posts('2'));
      await first;
    });
    expect(server.asked).toEqual([1, 2]);
  });

  it('a failure leaves list, page and cache and is thrown for reporting', async () => {
    await refreshWith(posts('1'));
    await acted(async () => {
      const run = model().loadMore();
      await settle();
      server.answer(2, new Error('offline'));
      await expect(run).rejects.toThrow('offline');
    });
    // The flag must be cleared after a failure too, or the load more below would return without
    // asking.
    expect(model().isLoadingMore()).toBe(false);
    await loadMoreWith(2, posts('2'));
    expect(ids(model().posts)).toEqual(['1', '2']);
  });

  it('a load-more reply for a list a refresh replaced is dropped', async () => {
    await refreshWith(posts('1', '2'));
    await acted(async () => {
      const more = model().loadMore();
      await settle();
      const refresh = model().refresh();
      await settle();
      server.answer(1, posts('9', '1'));
      await refresh;
      // This reply belongs to the list before the refresh. Appended now, it would give '9', '1',
      // '2', '3' and move the page to 2.
      server.answer(2, posts('2', '3'));
      await more;
    });
    expect(ids(model().posts)).toEqual(['9', '1']);
    expect(model().page).toBe(1);
    expect(ids(await db.getUGCList())).toEqual(['9', '1']);
    // The next load more asks page 2 of the new list.
    await loadMoreWith(2, posts('2'));
    expect(ids(model().posts)).toEqual(['9', '1', '2']);
  });

  it('a load more that answers before the refresh is replaced by the refresh', async () => {
    await refreshWith(posts('1'));
    await acted(async () => {
      const refresh = model().refresh();
      await settle();
      const more = model().loadMore();
      await settle();
      // The reverse order: '2' is appended to the old list first, then the refresh reply replaces
      // it all and sets the page back to 1.
      server.answer(2, posts('2'));
      await more;
      server.answer(1, posts('5'));
      await refresh;
    });
    expect(ids(model().posts)).toEqual(['5']);
    expect(model().page).toBe(1);
  });
});

describe('tile sizes and published posts', () => {
  it('writes a size only when the height changed', async () => {
    await refreshWith(posts('1'));
    // The spy still calls the real method, so the calls can be counted and the stored height read
    // back afterwards.
    const spy = jest.spyOn(db, 'setUGCSize');
    const [first] = model().posts as [UGCModel];
    await model().tileSized(first, 180, 270);
    await model().tileSized(first, 180, 270);
    await model().tileSized(first, 180, 300);
    expect(spy.mock.calls).toEqual([
      ['1', 180, 270],
      ['1', 180, 300],
    ]);
    expect((await db.getUGCList()).map((p) => p.height)).toEqual([300]);
  });

  it('a published post goes on top of the list, not into the cache', async () => {
    await refreshWith(posts('1'));
    act(() => model().published(post('new')));
    expect(ids(model().posts)).toEqual(['new', '1']);
    expect(ids(await db.getUGCList())).toEqual(['1']);
    // A load more writes the whole shown list to the cache, which is how the published post gets
    // its row.
    await loadMoreWith(2, posts('2'));
    expect(ids(await db.getUGCList())).toEqual(['new', '1', '2']);
  });
});
