import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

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
    transaction: (statements) =>
      Platform.OS === 'web'
        ? // The web build has one connection only.
          db.withTransactionAsync(async () => {
            for (const s of statements) await db.runAsync(s.sql, [...(s.params ?? [])]);
          })
        : // Exclusive: other calls on the handle wait instead of joining the transaction.
          db.withExclusiveTransactionAsync(async (tx) => {
            for (const s of statements) await tx.runAsync(s.sql, [...(s.params ?? [])]);
          }),
    close: () => db.closeAsync(),
  };
}

/** The app's opener: files live in expo-sqlite's default database directory. */
export const openExpoDatabase: SqliteOpener = Object.assign(
  async (fileName: string) => wrap(await SQLite.openDatabaseAsync(fileName)),
  { remove: (fileName: string) => SQLite.deleteDatabaseAsync(fileName) },
);
