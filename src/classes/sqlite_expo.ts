import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import {
  serialised,
  singleConnection,
  type SqlConnection,
  type SqlDatabase,
  type SqliteOpener,
  type SqlRow,
  type SqlValue,
} from './sqlite';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  const connection: SqlConnection = {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params: readonly SqlValue[] = []) {
      const r = await db.runAsync(sql, [...params]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  };
  // The web build has one connection only: its transactions must not overlap.
  if (Platform.OS === 'web') return singleConnection(connection);
  return serialised({
    ...connection,
    // Exclusive: other calls on the handle wait instead of joining the transaction.
    transaction: (statements) =>
      db.withExclusiveTransactionAsync(async (tx) => {
        for (const s of statements) {
          if (!s.rows) {
            await tx.runAsync(s.sql, [...(s.params ?? [])]);
            continue;
          }
          const statement = await tx.prepareAsync(s.sql);
          try {
            for (const params of s.rows) await statement.executeAsync([...params]);
          } finally {
            await statement.finalizeAsync();
          }
        }
      }),
  });
}

/** The app's opener: files live in expo-sqlite's default database directory. */
export const openExpoDatabase: SqliteOpener = Object.assign(
  async (fileName: string) => wrap(await SQLite.openDatabaseAsync(fileName)),
  { remove: (fileName: string) => SQLite.deleteDatabaseAsync(fileName) },
);
