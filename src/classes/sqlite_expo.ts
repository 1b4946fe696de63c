import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteOpener, SqlRow, SqlValue } from './sqlite';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params: readonly SqlValue[] = []) {
      const r = await db.runAsync(sql, [...params]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}

/** The app's opener: files live in expo-sqlite's default database directory. */
export const openExpoDatabase: SqliteOpener = async (fileName) =>
  wrap(await SQLite.openDatabaseAsync(fileName));
