import { Global } from '../global';
import type { UGCModel } from '../models';
import type { SqlDatabase, SqliteOpener } from './sqlite';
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
  (await import('./sqlite_expo')).openExpoDatabase(fileName);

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

  private async _initDatabase(): Promise<SqlDatabase> {
    const db = await this.open(this.fileName());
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

  /** Every cached post in `sort` order, with its laid-out height. */
  async getUGCList(): Promise<UGCModel[]> {
    const rows = await (await this.database()).all(SELECT_UGC);
    return rows.map(ugcFromRow);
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
