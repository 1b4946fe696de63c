/*
 * Runs the feed cache against real SQLite files in a temporary directory, with an in-memory store
 * for the first-screen snapshot. Posts built from a fixture go in through the helper and are read
 * back, while raw SQL or a second connection damages or inspects the file between the two. The
 * helper opens its file on first use and keeps to it, so each test prepares files and environment
 * beforehand. Read problems and rebuilds arrive in a shared list of reports, which is how the
 * tests tell a quiet recovery from a reported one.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Environment, environmentAt } from '../../environment';
import { Global } from '../../global';
import {
  decodeJson,
  encodeJson,
  RecordParseError,
  TradeAdministrationForGoodModel,
  UGCModel,
} from '../../models';
import { fixtureText } from '../../test/fixtures';
import {
  DatabaseHelper,
  FeedCacheError,
  feedDatabaseFile,
  SNAPSHOT_POSTS,
} from '../database_helper';
import { nodeSqliteOpener } from '../sqlite_node';
import { CREATE_UGC_TABLE, INSERT_UGC, ugcInsertParams } from '../ugc_row';

const BIG_ID = '1730000000000000101'; // beyond 2^53: a JS number would round it

/**
 * Decodes the fixture anew on each call, so an edit never leaks into another post. The fixture's
 * id is the big one above, and it brings no sort or height, which is why inserted posts are
 * numbered by the database.
 */
function post(edit: (p: UGCModel) => void = () => {}): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  edit(p);
  return p;
}

let dir: string;
/**
 * Collects each helper a test makes, so that its connection can be closed before the directory is
 * removed.
 */
const helpers: DatabaseHelper[] = [];
let reports: unknown[] = [];

// better-sqlite3 keeps the error class of the first test file that loaded it in a worker, so a
// driver error may come from another realm, where toThrow does not take it for an error.
const DISK_FULL = { message: expect.stringContaining('disk is full') };

/**
 * The reports go into the shared list. With oneConnection the driver gives all work a single
 * connection, the setting in which overlapping transactions could get in each other's way.
 */
function helperFor(file = 'feed.db', oneConnection = false): DatabaseHelper {
  const helper = new DatabaseHelper(
    nodeSqliteOpener(dir, oneConnection),
    () => file,
    (e) => reports.push(e),
  );
  helpers.push(helper);
  return helper;
}

function columnsOf(file: string): string[] {
  const db = new Database(join(dir, file), { readonly: true });
  try {
    return (db.prepare('PRAGMA table_info(ugc_list)').all() as { name: string }[]).map(
      (c) => c.name,
    );
  } finally {
    db.close();
  }
}

beforeEach(() => {
  reports = [];
  dir = mkdtempSync(join(tmpdir(), 'feed-db-'));
  // The default file name follows the environment, so one left over from an earlier test would
  // change which file is opened.
  Global.environment = Environment.production;
});

afterEach(async () => {
  // splice(0) empties the list and returns its old content, so the next test starts without
  // helpers. Connections close before the directory goes, and a failing close does not stop the
  // others.
  for (const helper of helpers.splice(0)) await (await helper.database()).close().catch(() => {});
  rmSync(dir, { recursive: true, force: true });
});

describe('DatabaseHelper opening', () => {
  it('creates the file of the current environment with an empty table on a first start', async () => {
    // Set before the first use, because that is when the file name is chosen: index 2 gives
    // my_database_env_2.db.
    Global.environment = Environment.original;
    const helper = new DatabaseHelper(nodeSqliteOpener(dir));
    helpers.push(helper);
    expect(await helper.getUGCList()).toEqual([]);
    expect(existsSync(join(dir, 'my_database_env_2.db'))).toBe(true);
    expect(columnsOf('my_database_env_2.db')).toHaveLength(31);
  });

  it('keeps the first file for the whole run, even after an environment switch', async () => {
    const helper = new DatabaseHelper(nodeSqliteOpener(dir));
    helpers.push(helper);
    await helper.insertUGC(post());
    // The file is already open, so the switch must neither hide the stored post nor create a file
    // for index 1.
    Global.environment = Environment.development;
    expect(await helper.getUGCList()).toHaveLength(1);
    expect(existsSync(join(dir, feedDatabaseFile(1)))).toBe(false);
  });

  it('opens once for uses that arrive while the first opening runs', async () => {
    const open = jest.fn(nodeSqliteOpener(dir));
    const helper = new DatabaseHelper(open, () => 'feed.db');
    helpers.push(helper);
    // None of the three calls waits for another, so they must all share the one opening under way.
    await Promise.all([helper.getUGCList(), helper.insertUGC(post()), helper.database()]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('adds width, then height, to a table written before they existed, keeping its rows', async () => {
    const old = new Database(join(dir, 'feed.db'));
    // The old table takes its columns from the record's map, which brings no width or height.
    // tradeAdministration is split off because it is added to the table by hand and left NULL in
    // the row.
    const { tradeAdministration: _, ...row } = post().toMap();
    const columns = Object.keys(row);
    old.exec(
      `CREATE TABLE ugc_list (${columns.map((c) => (c === 'sort' ? 'sort INTEGER PRIMARY KEY' : c)).join(', ')}, tradeAdministration TEXT)`,
    );
    // A missing value becomes null because better-sqlite3 refuses to bind undefined.
    old
      .prepare(
        `INSERT INTO ugc_list (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      )
      .run(...columns.map((c) => row[c] ?? null));
    old.close();

    const helper = helperFor();
    const [read] = await helper.getUGCList();
    // Added columns go to the end of an SQLite table, so the last two show both that they were
    // added and in which order.
    expect(columnsOf('feed.db').slice(-2)).toEqual(['width', 'height']);
    expect(read?.id).toBe(BIG_ID);
    expect(read?.height).toBeNull();
    // Writes to the new columns, which shows that the migrated table is usable and not merely
    // readable.
    await helper.setUGCSize(BIG_ID, 180, 240.5);
    expect((await helper.getUGCList())[0]?.height).toBe(240.5);
  });
});

describe('DatabaseHelper rows', () => {
  it('reads back a post with its texts, numbers, pictures (urls only), tagged goods and goods record', async () => {
    const goods = TradeAdministrationForGoodModel.fromJson(decodeJson(fixtureText('goods_detail')));
    const original = post((p) => {
      p.imgUrls![0]!.url = 'https://img.example.com/ugc/101/1.jpg?x=1';
      p.tradeAdministration = goods;
      p.goodsId = '1689201345678901249';
      p.expire = '1735660800000';
      p.start = '2024-11-01';
    });
    const helper = helperFor();
    await helper.insertUGC(original);
    const [read] = await helper.getUGCList();
    // The post had no sort, so SQLite assigned the integer primary key, 1 in an empty table. The
    // original gets the same value next, or the full comparison would differ in that field.
    expect(read?.sort).toBe(1); // the next free key
    original.sort = 1;
    // Everything the record writes survives, the big ids digit for digit.
    expect(encodeJson(read!.toJson())).toBe(encodeJson(original.toJson()));
    expect(read!.goodsId).toBe('1689201345678901249');
    expect(read!.creator).toBe('1620000000000000888');
    expect(read!.height).toBeNull();
  });

  it('reads a post without a goods id back without one', async () => {
    const helper = helperFor();
    await helper.insertUGC(post((p) => (p.goodsId = null)));
    expect((await helper.getUGCList())[0]?.goodsId).toBeNull();
  });

  it('keeps only the url of each stored picture object', async () => {
    const helper = helperFor();
    await helper.insertUGC(post());
    const db = await helper.database();
    // Writes the column directly, since the test needs a stored object with more than a url; the
    // tags must be gone after reading.
    await db.run('UPDATE ugc_list SET imgUrls = ?', ['[{"url":"u1","tags":["x"]},{"url":"u2"}]']);
    expect((await helper.getUGCList())[0]?.imgUrls?.map((i) => i.toJson())).toEqual([
      { url: 'u1' },
      { url: 'u2' },
    ]);
  });

  it('orders by sort, numbering posts without one in insertion order, and replaces a same sort', async () => {
    const helper = helperFor();
    for (const id of ['1', '2', '3']) await helper.insertUGC(post((p) => (p.id = id)));
    // The first three posts get the keys 1, 2 and 3. This one brings sort 2 itself, so it takes
    // the place of post 2 and not a fourth row.
    await helper.insertUGC(post((p) => ((p.id = '2b'), (p.sort = 2))));
    expect((await helper.getUGCList()).map((p) => [p.sort, p.id])).toEqual([
      [1, '1'],
      [2, '2b'],
      [3, '3'],
    ]);
  });

  it('sets the size of the matching post only; an unknown id changes nothing', async () => {
    const helper = helperFor();
    await helper.insertUGC(post((p) => (p.id = '11')));
    await helper.insertUGC(post((p) => (p.id = '12')));
    await helper.setUGCSize('12', 170, 300);
    // No row has this id, and an update that matches nothing must not fail either.
    await helper.setUGCSize('999', 1, 1);
    expect((await helper.getUGCList()).map((p) => p.height)).toEqual([null, 300]);
  });

  it('clears every row', async () => {
    const helper = helperFor();
    await helper.insertUGC(post());
    await helper.insertUGC(post());
    await helper.clearUGCList();
    expect(await helper.getUGCList()).toEqual([]);
  });

  // Each statement spoils only the row with id 2. SQLite accepts all of them, a text in an integer
  // column included, so it is the reading that has to notice the bad value.
  it.each([
    ['NULL in a required column', 'UPDATE ugc_list SET creatorName = NULL WHERE id = 2'],
    ['a text in an integer column', "UPDATE ugc_list SET state = 'x' WHERE id = 2"],
    [
      'JSON that does not decode',
      "UPDATE ugc_list SET tradeAdministrationDTOs = '[{' WHERE id = 2",
    ],
    [
      'a picture list that is not a list',
      `UPDATE ugc_list SET imgUrls = '{"url":"u"}' WHERE id = 2`,
    ],
  ])('skips a row with %s and reports it once', async (_case, sql) => {
    const helper = helperFor();
    for (const id of ['1', '2', '3']) await helper.insertUGC(post((p) => (p.id = id)));
    await (await helper.database()).exec(sql);
    // The rows on either side of the bad one still come back, in order.
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['1', '3']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(FeedCacheError);
    // The cache error wraps the parse error, so the report keeps the cause.
    expect((reports[0] as FeedCacheError).reason).toBeInstanceOf(RecordParseError);
  });

  it('reports many unreadable rows in one report', async () => {
    const helper = helperFor();
    for (const id of ['1', '2', '3']) await helper.insertUGC(post((p) => (p.id = id)));
    await (await helper.database()).exec('UPDATE ugc_list SET creatorName = NULL');
    // All three rows are unreadable, yet there is one report that carries the count, not one
    // report per row.
    expect(await helper.getUGCList()).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('3 unreadable row(s)');
  });

  it('counts a table that cannot be read as an empty cache', async () => {
    const helper = helperFor();
    await helper.insertUGC(post());
    // The connection stays open while its table disappears, so the failure occurs in the query and
    // not on opening. The caller still gets an empty list.
    await (await helper.database()).exec('DROP TABLE ugc_list');
    expect(await helper.getUGCList()).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});

describe('DatabaseHelper recovery', () => {
  // The first content fails SQLite's check of the leading bytes. The second starts with the right
  // signature, so it is the rest of the header that gives it away.
  it.each([
    ['a file that is not a database', 'this is not an SQLite file, only text '.repeat(200)],
    ['a damaged header', `SQLite format 3\u0000${'\u00ff'.repeat(4000)}`],
  ])('deletes and recreates %s, and reports it', async (_case, content) => {
    writeFileSync(join(dir, 'feed.db'), content);
    const helper = helperFor();
    expect(await helper.getUGCList()).toEqual([]);
    // Writing and reading afterwards shows that the new file really works; the single report shows
    // that it was rebuilt once.
    await helper.insertUGC(post());
    expect(await helper.getUGCList()).toHaveLength(1);
    expect(columnsOf('feed.db')).toHaveLength(31);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('rebuilt');
  });

  it.each([
    [
      'whose pages are damaged',
      () => {
        const db = new Database(join(dir, 'feed.db'));
        db.exec(CREATE_UGC_TABLE);
        const insert = db.prepare(INSERT_UGC);
        // Forty posts with 900 characters each hold 36,000 characters, almost nine pages of 4096
        // bytes, so the range overwritten below lies well inside the file.
        for (let i = 1; i <= 40; i++) {
          insert.run(
            ...ugcInsertParams(post((p) => ((p.id = String(i)), (p.content = 'x'.repeat(900))))),
          );
        }
        db.close();
        // Past the first page (the schema), so the file still opens.
        const bytes = readFileSync(join(dir, 'feed.db'));
        // Overwrites bytes 8192 up to 24576, four pages that come after the schema.
        bytes.fill(0xa5, 4096 * 2, 4096 * 6);
        writeFileSync(join(dir, 'feed.db'), bytes);
      },
    ],
    [
      'whose table has other columns',
      () => {
        const db = new Database(join(dir, 'feed.db'));
        // The table has the expected name, so only its columns show that it does not belong to
        // this cache.
        db.exec('CREATE TABLE ugc_list (sort INTEGER PRIMARY KEY, id TEXT NOT NULL, payload TEXT)');
        db.prepare('INSERT INTO ugc_list (id, payload) VALUES (?, ?)').run('1', '{}');
        db.close();
      },
    ],
  ])('rebuilds a file that opens but %s, and caches again', async (_case, write) => {
    // Has to run before the helper first opens the file, since the damage is meant to be found
    // there.
    write();
    const helper = helperFor();
    expect(await helper.getUGCList()).toEqual([]);
    await helper.replaceUGCList([post((p) => (p.id = '7')), post((p) => (p.id = '8'))]);
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['7', '8']);
    expect(columnsOf('feed.db')).toHaveLength(31);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('rebuilt');
  });

  it('rebuilds when a write fails on a table changed under it, once for overlapping writes', async () => {
    const helper = helperFor();
    await helper.insertUGC(post((p) => (p.id = '1')));
    await (
      await helper.database()
    ).exec('DROP TABLE ugc_list; CREATE TABLE ugc_list (sort INTEGER PRIMARY KEY, note TEXT)');
    // Both writes meet the changed table at about the same time. The single report below shows
    // that they share one rebuild, and post 7 being there shows that the failed write was run
    // again on the new table.
    await Promise.all([
      helper.replaceUGCList([post((p) => (p.id = '7'))]),
      helper.setUGCSize('7', 170, 300),
    ]);
    await helper.insertUGC(post((p) => (p.id = '8')));
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['7', '8']);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('another shape; rebuilt');
  });

  it('rebuilds the file it started with after an environment switch', async () => {
    // Leaving the file name undefined keeps the default, which follows the environment; a fixed
    // name would not show the difference this test is about.
    const helper = new DatabaseHelper(nodeSqliteOpener(dir), undefined, (e) => reports.push(e));
    helpers.push(helper);
    await helper.insertUGC(post((p) => (p.id = '1')));
    await (await helper.database()).exec('DROP TABLE ugc_list');
    // The name the helper would choose now is the one for index 1, but the rebuild has to reuse
    // the name from the first opening, index 0.
    Global.environment = Environment.development;
    await helper.replaceUGCList([post((p) => (p.id = '7'))]);
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['7']);
    expect(existsSync(join(dir, feedDatabaseFile(1)))).toBe(false);
    expect(columnsOf(feedDatabaseFile(0))).toHaveLength(31);
  });

  it('replaces the cached list in one go', async () => {
    const helper = helperFor();
    for (const id of ['1', '2']) await helper.insertUGC(post((p) => (p.id = id)));
    // The old rows are gone, so numbering starts again and post 7 gets sort 1.
    await helper.replaceUGCList([post((p) => (p.id = '7')), post((p) => (p.id = '8'))]);
    expect((await helper.getUGCList()).map((p) => [p.sort, p.id])).toEqual([
      [1, '7'],
      [2, '8'],
    ]);
  });

  it('keeps the previous cache whole when the replacement fails part-way', async () => {
    const helper = helperFor();
    for (const id of ['1', '2']) await helper.insertUGC(post((p) => (p.id = id)));
    // Stands in for a full disk on the second insert.
    await (
      await helper.database()
    ).exec(
      "CREATE TRIGGER full_disk BEFORE INSERT ON ugc_list WHEN NEW.content = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // Post 7 goes in before the second insert fails. Posts 1 and 2 are still there afterwards
    // because removing them belongs to the same transaction and is rolled back with it.
    await expect(
      helper.replaceUGCList([post((p) => (p.id = '7')), post((p) => (p.content = 'boom'))]),
    ).rejects.toMatchObject(DISK_FULL);
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['1', '2']);
    // A sound file is not rebuilt for a failed write.
    expect(reports).toEqual([]);
  });

  it('runs overlapping writes one after another on a driver of one connection', async () => {
    const helper = helperFor('feed.db', true);
    await helper.database();
    const first = [post((p) => (p.id = '1')), post((p) => (p.id = '2'))];
    const second = [
      post((p) => (p.id = '7')),
      post((p) => (p.id = '8')),
      post((p) => (p.id = '9')),
    ];
    // On a single connection, statements of two transactions would mix if they ran at once. In
    // turn, the second list replaces the first completely, and the size update, queued last, finds
    // post 8.
    await Promise.all([
      helper.replaceUGCList(first),
      helper.replaceUGCList(second),
      helper.setUGCSize('8', 170, 300),
    ]);
    expect((await helper.getUGCList()).map((p) => [p.id, p.height])).toEqual([
      ['7', null],
      ['8', 300],
      ['9', null],
    ]);
    expect(reports).toEqual([]);
  });

  it('rolls a failed transaction back on a driver of one connection, and the next one runs', async () => {
    const helper = helperFor('feed.db', true);
    await helper.replaceUGCList([post((p) => (p.id = '1'))]);
    await (
      await helper.database()
    ).exec(
      "CREATE TRIGGER full_disk BEFORE INSERT ON ugc_list WHEN NEW.content = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // Neither call is awaited before the other starts, so the second is already waiting when the
    // first fails. It can begin its own transaction only after the first has been rolled back.
    const failing = helper.replaceUGCList([
      post((p) => (p.id = '5')),
      post((p) => (p.content = 'boom')),
    ]);
    const next = helper.replaceUGCList([post((p) => (p.id = '7'))]);
    await expect(failing).rejects.toMatchObject(DISK_FULL);
    await next;
    expect((await helper.getUGCList()).map((p) => p.id)).toEqual(['7']);
  });
});

describe('DatabaseHelper with hostile texts', () => {
  // Quotes, whole statements, a NUL, an emoji and a backslash: such texts come back unchanged only
  // when they are bound as parameters and not pasted into the SQL.
  const hostile = [
    "'); DROP TABLE ugc_list; --",
    'Robert"); DELETE FROM ugc_list WHERE ("1"="1',
    "' OR '1'='1",
    '\u0000 NUL and 😀 ; -- \\',
  ];

  it.each(hostile)('stores and reads back %j verbatim', async (text) => {
    const helper = helperFor();
    await helper.insertUGC(
      post((p) => ((p.content = text), (p.creatorName = text), (p.tagNames = text))),
    );
    await helper.insertUGC(post((p) => (p.id = '2')));
    const list = await helper.getUGCList();
    // Two rows show that the table survived the text and still accepts an insert.
    expect(list).toHaveLength(2);
    expect([list[0]!.content, list[0]!.creatorName, list[0]!.tagNames]).toEqual([text, text, text]);
  });

  it.each(['1 OR 1=1', `${BIG_ID}' OR '1'='1`, '0; DELETE FROM ugc_list'])(
    'treats the size-update id %j as a value',
    async (id) => {
      const helper = helperFor();
      await helper.insertUGC(post());
      await helper.setUGCSize(id, 1, 2);
      const list = await helper.getUGCList();
      // The whole text is compared with the id column and matches no row, so the height stays
      // null. Read as SQL, the first text would have matched every row.
      expect(list.map((p) => p.height)).toEqual([null]);
    },
  );
});

describe('DatabaseHelper first-screen snapshot', () => {
  let stored: Map<string, string>;
  // When true, setItem throws as a browser store does at its quota, while reading and removing go
  // on working.
  let full: boolean;
  const store = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (full) throw new Error('QuotaExceededError');
      stored.set(k, v);
    },
    removeItem: (k: string) => void stored.delete(k),
  };
  beforeEach(() => {
    stored = new Map();
    full = false;
  });

  // Passes the file name twice, once for opening and once for peeking, so both refer to the same
  // file whatever environment is stored.
  function snapshotHelper(file = 'feed.db'): DatabaseHelper {
    const helper = new DatabaseHelper(
      nodeSqliteOpener(dir),
      () => file,
      (e) => reports.push(e),
      store,
      undefined,
      () => file,
    );
    helpers.push(helper);
    return helper;
  }

  // The last two digits of the big id are replaced by 10, 11 and so on, which keeps the ids
  // distinct and beyond 2^53. Sorts run from 1.
  const posts = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      post((p) => ((p.id = `${BIG_ID.slice(0, -2)}${10 + i}`), (p.sort = i + 1))),
    );
  const json = (list: UGCModel[] | null) => list?.map((p) => encodeJson(p.toJson()));

  it.each([
    ['waits for the first paint when no first screen is kept', false],
    ['goes at once when a first screen is kept', true],
  ])('opening the file %s', async (_, kept) => {
    // An earlier helper leaves both a file and its snapshot behind, as a previous run of the app
    // would.
    if (kept) await snapshotHelper().replaceUGCList(posts(2));
    let painted = () => {};
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    const opened: string[] = [];
    const driver = nodeSqliteOpener(dir);
    const open = (file: string) => (opened.push(file), driver(file));
    const helper = new DatabaseHelper(
      open,
      () => 'feed.db',
      (e) => reports.push(e),
      store,
      () => firstPaint,
    );
    helpers.push(helper);
    const reading = helper.getUGCList();
    // Gives pending promise work a turn. Without a snapshot nothing may have been opened by now;
    // with one, the file is already open before painted is called.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toEqual(kept ? ['feed.db'] : []);
    painted();
    expect(await reading).toHaveLength(kept ? 2 : 0);
    expect(opened).toEqual(['feed.db']);
  });

  it('gives the first page of the replaced list back at once, as the database reads it', async () => {
    const helper = snapshotHelper();
    expect(helper.peekUGCList()).toBeNull();
    // Twelve posts are more than the snapshot holds, so the cut at SNAPSHOT_POSTS is tested as
    // well.
    await helper.replaceUGCList(posts(12));
    // This is the second post, the one ending in 11. Its height must reach the snapshot too, or
    // the first screen would show a size the database no longer has.
    await helper.setUGCSize(`${BIG_ID.slice(0, -2)}11`, 180, 240.5);
    const fromDatabase = await helper.getUGCList();
    // A new run reads the snapshot before it opens the file.
    const peeked = snapshotHelper().peekUGCList();
    expect(peeked).toHaveLength(SNAPSHOT_POSTS);
    expect(json(peeked)).toEqual(json(fromDatabase.slice(0, SNAPSHOT_POSTS)));
    expect(peeked?.map((p) => p.height)).toEqual(fromDatabase.slice(0, 10).map((p) => p.height));
    expect(peeked?.[1]?.height).toBe(240.5);
  });

  it.each([
    ['a clear', (h: DatabaseHelper) => h.clearUGCList()],
    ['a single insert', (h: DatabaseHelper) => h.insertUGC(post((p) => (p.sort = 1)))],
  ])('drops the snapshot on %s, so it never shows rows the database lost', async (_, write) => {
    const helper = snapshotHelper();
    await helper.replaceUGCList(posts(2));
    await write(helper);
    expect(helper.peekUGCList()).toBeNull();
    // Reading the database writes the snapshot again. After a clear it holds an empty list, which
    // differs from the null that means there is none.
    await helper.getUGCList();
    expect(json(helper.peekUGCList())).toEqual(json(await helper.getUGCList()));
  });

  it('keeps the old snapshot when the replacement fails, and none when the store is full', async () => {
    const helper = snapshotHelper();
    await helper.replaceUGCList(posts(2));
    const before = stored.get('feed_snapshot:feed.db');
    await (
      await helper.database()
    ).exec(
      "CREATE TRIGGER full_disk BEFORE INSERT ON ugc_list WHEN NEW.content = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await expect(helper.replaceUGCList([post((p) => (p.content = 'boom'))])).rejects.toMatchObject(
      DISK_FULL,
    );
    // The key is the prefix feed_snapshot: followed by the file name. The database kept its old
    // rows, so the old snapshot still matches them.
    expect(stored.get('feed_snapshot:feed.db')).toBe(before);
    full = true;
    // The database write succeeds although the snapshot cannot be stored. The old two posts must
    // go as well, since the database now holds three.
    await helper.replaceUGCList(posts(3));
    expect(helper.peekUGCList()).toBeNull();
    expect(await helper.getUGCList()).toHaveLength(3);
  });

  // Broken JSON, JSON that is no list, and a list with a record that does not parse.
  it.each(['{', '{"sort":1}', '[{"sort":"x"}]'])(
    'takes an unreadable snapshot %j as none and removes it',
    (text) => {
      stored.set('feed_snapshot:feed.db', text);
      expect(snapshotHelper().peekUGCList()).toBeNull();
      // Removing the text spares the next start from failing on it again.
      expect(stored.size).toBe(0);
    },
  );

  it.each([
    ['the development environment', '1', 'my_database_env_1.db'],
    ['the original environment', '2', 'my_database_env_2.db'],
    ['no environment', null, 'my_database_env_0.db'],
    ['an unreadable index', 'x', 'my_database_env_0.db'],
  ])(
    'peeks at the first screen of %s stored before the user store has loaded, and opens the file the store then sets',
    async (_, index, file) => {
      const kept = new DatabaseHelper(nodeSqliteOpener(dir), () => file, undefined, store);
      helpers.push(kept);
      await kept.replaceUGCList(posts(2));
      // The index is in the store while Global.environment is still production, as at start-up
      // before the user's settings are loaded.
      if (index !== null) stored.set('environmentIndex', index);
      const opened: string[] = [];
      const driver = nodeSqliteOpener(dir);
      const helper = new DatabaseHelper(
        (f) => (opened.push(f), driver(f)),
        undefined,
        undefined,
        store,
      );
      helpers.push(helper);

      // Has to find the file name through the stored index, because the global environment does
      // not have it yet.
      expect(helper.peekUGCList()).toHaveLength(2);
      // Number(null) is 0 and Number('x') is NaN, and both end in production, in line with the
      // file for index 0 that the peek has used.
      Global.environment = environmentAt(Number(index));
      expect(await helper.getUGCList()).toHaveLength(2);
      expect(opened).toEqual([file]);
    },
  );

  it('keeps one snapshot per feed file', async () => {
    // The snapshot of a.db must not show up for b.db, so switching files never brings up the posts
    // of another feed.
    await snapshotHelper('a.db').replaceUGCList(posts(1));
    expect(snapshotHelper('b.db').peekUGCList()).toBeNull();
    expect(snapshotHelper('a.db').peekUGCList()).toHaveLength(1);
  });
});
