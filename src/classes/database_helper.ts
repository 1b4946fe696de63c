import { Global } from '../global';
import type { UGCModel } from '../models';
import { reportUncaught } from '../startup/uncaught';
import { importChunk } from '../utils/import_chunk';
import type { SqlDatabase, SqliteOpener, SqlRow } from './sqlite';
import {
  CREATE_UGC_TABLE,
  INSERT_UGC,
  SELECT_UGC,
  UPDATE_UGC_SIZE,
  ugcFromRow,
  ugcInsertParams,
} from './ugc_row';

/** The feed file of an environment index. */
export function feedDatabaseFile(environmentIndex: number): string {
  return `my_database_env_${environmentIndex}.db`;
}

// Loaded on first use, so tests and benchmarks (which bring their own driver) never load it.
const openInApp: SqliteOpener = async (fileName) =>
  (await importChunk(() => import('./sqlite_expo'))).openExpoDatabase(fileName);

/** The post-feed cache: the last loaded feed page, one row of `ugc_list` per post. */
export class DatabaseHelper {
  private static instance: DatabaseHelper | null = null;

  private opening: Promise<SqlDatabase> | null = null;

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
  ) {}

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
   * Opens the file; one that cannot be opened (not a database, damaged) is reported, deleted and
   * created again: it only ever holds a cache the next feed refresh fills.
   */
  private async _initDatabase(): Promise<SqlDatabase> {
    const file = this.fileName();
    try {
      return await this.openFile(file);
    } catch (error) {
      if (!this.open.remove) throw error;
      this.report(new FeedCacheError(`feed cache ${file} could not be opened; rebuilt`, error));
      await this.open.remove(file);
      return this.openFile(file);
    }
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
      const [version] = await db.all<{ user_version: number }>('PRAGMA user_version');
      if (!version || version.user_version === 0) await db.exec('PRAGMA user_version = 1');
      return db;
    } catch (error) {
      await db.close().catch(() => {});
      throw error;
    }
  }

  /**
   * Every cached post in `sort` order, with its laid-out height. Rows that do not read are left
   * out and reported together; a cache that cannot be read at all counts as empty.
   */
  async getUGCList(): Promise<UGCModel[]> {
    let rows: SqlRow[];
    try {
      rows = await (await this.database()).all(SELECT_UGC);
    } catch (error) {
      this.report(new FeedCacheError('feed cache could not be read; taken as empty', error));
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
    return posts;
  }

  /** Replaces the cached list by these posts, in one transaction: on a failure the old stays. */
  async replaceUGCList(posts: readonly UGCModel[]): Promise<void> {
    await (
      await this.database()
    ).transaction([
      { sql: 'DELETE FROM ugc_list' },
      ...posts.map((post) => ({ sql: INSERT_UGC, params: ugcInsertParams(post) })),
    ]);
  }

  /** Stores one post; a row with the same `sort` is replaced, none gets the next key. */
  async insertUGC(post: UGCModel): Promise<void> {
    await (await this.database()).run(INSERT_UGC, ugcInsertParams(post));
  }

  async clearUGCList(): Promise<void> {
    await (await this.database()).run('DELETE FROM ugc_list');
  }

  /** Remembers the laid-out picture size of the post with that id (no row: no change). */
  async setUGCSize(id: string, width: number, height: number): Promise<void> {
    await (await this.database()).run(UPDATE_UGC_SIZE, [width, height, id]);
  }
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
