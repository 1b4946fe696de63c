import { Global } from '../global';
import type { UGCModel } from '../models';
import { reportUncaught } from '../startup/uncaught';
import { afterPaint } from '../utils/after_paint';
import { importChunk } from '../utils/import_chunk';
import { feedDatabaseFile, feedSnapshotKey, storedFeedFile } from './feed_snapshot_key';
import { feedSnapshotStore } from './feed_snapshot_store';
import type { FeedSnapshotStore } from './feed_snapshot_types';
import type { SqlDatabase, SqliteOpener, SqlRow } from './sqlite';
import {
  CREATE_UGC_TABLE,
  INSERT_UGC,
  SELECT_UGC,
  UGC_COLUMNS,
  UPDATE_UGC_SIZE,
  ugcFromRow,
  ugcInsertParams,
  ugcListFromSnapshot,
} from './ugc_row';

export { feedDatabaseFile };

/** The posts of one feed page: what the first screen shows. */
export const SNAPSHOT_POSTS = 10;

// Loaded on first use, so tests and benchmarks (which bring their own driver) never load it.
const openInApp: SqliteOpener = async (fileName) =>
  (await importChunk(() => import('./sqlite_expo'))).openExpoDatabase(fileName);

/** The post-feed cache: the last loaded feed page, one row of `ugc_list` per post. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;

  private opening: Promise<SqlDatabase> | null = null;
  /** The file of the first opening, kept for the run (and for a rebuild). */
  private file: string | null = null;

  /**
   * @param open the SQLite driver
   * @param fileName the file to open, asked once at the first use: an environment switched
   *   later in the run keeps the file it started with
   */
  constructor(
    private readonly open: SqliteOpener = openInApp,
    private readonly fileName: () => string = () => feedDatabaseFile(Global.environment),
    /** Where a cache that cannot be read, or a file that had to be rebuilt, is reported. */
    private readonly report: (error: unknown) => void = (e) => reportUncaught(e),
    /**
     * Where the first posts are also kept as one text, written after each cache write, so the
     * feed can draw them before the database answers. The database stays the record.
     */
    private readonly snapshots: FeedSnapshotStore | null = feedSnapshotStore(),
    /** What an opening with no first screen kept waits for (the first page drawn). */
    private readonly firstPaint: () => Promise<void> = afterPaint,
    /**
     * The file whose first screen a peek before the first opening reads. The feed peeks in its
     * first render, before the user store has loaded the environment, so this reads the stored
     * one and leaves the run's file to the opening.
     */
    private readonly peekFileName: () => string = () =>
      storedFeedFile((key) => snapshots?.getItem(key) ?? null),
  ) {}

  private snapshotKey(): string {
    this.file ??= this.fileName();
    return feedSnapshotKey(this.file);
  }

  /**
   * The first cached posts as last written, read at once; null where there is no snapshot or
   * it does not read (the database's own read then decides).
   */
  peekUGCList(): UGCModel[] | null {
    if (!this.snapshots) return null;
    let key: string | null = null;
    try {
      key = feedSnapshotKey(this.file ?? this.peekFileName());
      const text = this.snapshots.getItem(key);
      return text === null ? null : ugcListFromSnapshot(text);
    } catch {
      if (key !== null) this.dropSnapshot(key);
      return null;
    }
  }

  private hasSnapshot(): boolean {
    try {
      return this.snapshots?.getItem(this.snapshotKey()) != null;
    } catch {
      return false;
    }
  }

  private writeSnapshot(rows: readonly SqlRow[]): void {
    if (!this.snapshots) return;
    try {
      this.snapshots.setItem(this.snapshotKey(), JSON.stringify(rows.slice(0, SNAPSHOT_POSTS)));
    } catch {
      // Full or refused: no snapshot rather than a stale one.
      this.dropSnapshot();
    }
  }

  private keepSnapshot(posts: readonly UGCModel[]): void {
    this.writeSnapshot(posts.slice(0, SNAPSHOT_POSTS).map(snapshotRow));
  }

  private dropSnapshot(key = this.snapshotKey()): void {
    try {
      this.snapshots?.removeItem(key);
    } catch {
      // Nothing stored that could be read either.
    }
  }

  static get _instance(): DatabaseHelper {
    DatabaseHelper.instance ??= new DatabaseHelper();
    return DatabaseHelper.instance;
  }

  /** The open handle; uses that arrive during the first opening share it. */
  database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this._initDatabase();
      // A failed opening is not kept, so the next use tries again.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /**
   * Opens the file; one that cannot be opened, is damaged inside or holds a table of another
   * shape is reported, deleted and created again: it only ever holds a cache the next feed
   * refresh fills.
   */
  private async _initDatabase(): Promise<SqlDatabase> {
    this.file ??= this.fileName();
    const file = this.file;
    // Where the first screen is kept beside the file but none is, the visitor has nothing
    // cached to see: the driver, its worker and its wasm wait until the first page is drawn.
    if (this.snapshots && !this.hasSnapshot()) await this.firstPaint();
    try {
      return await this.openFile(file);
    } catch (error) {
      if (!this.open.remove) throw error;
      this.report(new FeedCacheError(`feed cache ${file} could not be opened; rebuilt`, error));
      return this.recreate(file);
    }
  }

  private async recreate(file: string): Promise<SqlDatabase> {
    this.dropSnapshot();
    await this.open.remove?.(file);
    return this.openFile(file);
  }

  private async openFile(file: string): Promise<SqlDatabase> {
    const db = await this.open(file);
    try {
      // A cache: a commit need not wait for the disk. WAL keeps the file sound on a crash,
      // at worst losing the last writes, which the next feed refresh puts back.
      await db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
      await db.exec(CREATE_UGC_TABLE);
      // Files from before the picture size was kept lack these two columns.
      const columns = await db.all<{ name: string }>('PRAGMA table_info(ugc_list)');
      const has = (name: string) => columns.some((c) => c.name === name);
      if (!has('width')) await db.exec('ALTER TABLE ugc_list ADD COLUMN width DOUBLE');
      if (!has('height')) await db.exec('ALTER TABLE ugc_list ADD COLUMN height DOUBLE');
      const fault = await faultOf(db);
      if (fault) throw new Error(`the file ${fault}`);
      const [version] = await db.all<{ user_version: number }>('PRAGMA user_version');
      if (!version || version.user_version === 0) await db.exec('PRAGMA user_version = 1');
      return db;
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
  }

  /**
   * Runs one use of the handle. When it fails on a file that turns out damaged or of another
   * shape, the file is rebuilt (once for every use that met the same handle) and the use runs
   * again on the new one; any other failure reaches the caller.
   */
  private async using<T>(step: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const opening = this.database();
    const db = await opening;
    try {
      return await step(db);
    } catch (error) {
      if (!this.open.remove) throw error;
      if (this.opening === opening) {
        const fault = await faultOf(db).catch((e: unknown) => String(e));
        if (!fault) throw error;
        // Still the same handle: no other use rebuilt it while this one looked.
        if (this.opening === opening) {
          const file = this.file ?? this.fileName();
          this.report(new FeedCacheError(`feed cache ${file} ${fault}; rebuilt`, error));
          this.opening = db
            .close()
            .catch(() => {})
            .then(() => this.recreate(file));
          this.opening.catch(() => {
            this.opening = null;
          });
        }
      }
      return step(await this.database());
    }
  }

  /**
   * Every cached post in `sort` order, with its laid-out height. Rows that do not read are left
   * out and reported together; a cache that cannot be read at all counts as empty.
   */
  async getUGCList(): Promise<UGCModel[]> {
    let rows: SqlRow[];
    try {
      rows = await this.using((db) => db.all(SELECT_UGC));
    } catch (error) {
      this.report(new FeedCacheError('feed cache could not be read; taken as empty', error));
      this.dropSnapshot();
      return [];
    }
    const posts: UGCModel[] = [];
    let skipped = 0;
    let first: unknown = null;
    for (const row of rows) {
      try {
        posts.push(ugcFromRow(row));
      } catch (error) {
        skipped += 1;
        first ??= error;
      }
    }
    if (skipped > 0) {
      this.report(new FeedCacheError(`feed cache: ${skipped} unreadable row(s) skipped`, first));
    }
    this.keepSnapshot(posts);
    return posts;
  }

  /** Replaces the cached list by these posts, in one transaction: on a failure the old stays. */
  async replaceUGCList(posts: readonly UGCModel[]): Promise<void> {
    const statements = [
      { sql: 'DELETE FROM ugc_list' },
      // Each post's values made as they are bound, not all of them held at once.
      {
        sql: INSERT_UGC,
        rows: {
          *[Symbol.iterator]() {
            for (const post of posts) yield ugcInsertParams(post);
          },
        },
      },
    ];
    await this.using((db) => db.transaction(statements));
    this.keepSnapshot(posts);
  }

  /** Stores one post; a row with the same `sort` is replaced, none gets the next key. */
  async insertUGC(post: UGCModel): Promise<void> {
    // Where the row lands depends on its key: the next read writes the snapshot again.
    this.dropSnapshot();
    await this.using((db) => db.run(INSERT_UGC, ugcInsertParams(post)));
  }

  async clearUGCList(): Promise<void> {
    await this.using((db) => db.run('DELETE FROM ugc_list'));
    this.dropSnapshot();
  }

  /** Remembers the laid-out picture size of the post with that id (no row: no change). */
  async setUGCSize(id: string, width: number, height: number): Promise<void> {
    await this.using((db) => db.run(UPDATE_UGC_SIZE, [width, height, id]));
    const posts = this.peekUGCList();
    if (!posts?.some((p) => p.id === id)) return;
    for (const p of posts) if (p.id === id) p.height = height;
    this.keepSnapshot(posts);
  }
}

/** A post as the database's read gives it back: its columns and its laid-out height. */
function snapshotRow(post: UGCModel): SqlRow {
  const values = ugcInsertParams(post);
  const row: SqlRow = { height: post.height };
  UGC_COLUMNS.forEach((column, i) => (row[column] = values[i] ?? null));
  return row;
}

const UGC_TABLE_COLUMNS = new Set<string>([...UGC_COLUMNS, 'width', 'height']);

/**
 * What is wrong with an open feed file, or null when it is sound: damaged pages, or a
 * `ugc_list` of other columns or constraints than the feed writes (another app's table).
 */
async function faultOf(db: SqlDatabase): Promise<string | null> {
  const check = await db.all<{ quick_check: string }>('PRAGMA quick_check');
  if (check.length !== 1 || check[0]?.quick_check !== 'ok') return 'is damaged';
  const columns = await db.all<{ name: string; pk: number; notnull: number }>(
    'PRAGMA table_info(ugc_list)',
  );
  const shaped =
    columns.length === UGC_TABLE_COLUMNS.size &&
    columns.every(
      (c) =>
        UGC_TABLE_COLUMNS.has(c.name) && c.pk === (c.name === 'sort' ? 1 : 0) && c.notnull === 0,
    );
  return shaped ? null : 'holds a table of another shape';
}

/** A fault of the feed cache that the app got over; reported with what caused it. */
export class FeedCacheError extends Error {
  override readonly name = 'FeedCacheError';

  constructor(
    message: string,
    readonly reason: unknown,
  ) {
    super(`${message}: ${String(reason)}`);
  }
}
