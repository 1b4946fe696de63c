// better-sqlite3 behind our SQLite interface: for tests and benchmarks only, never the app.
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import path from 'node:path';

import {
  runsOf,
  singleConnection,
  type SqlConnection,
  type SqlDatabase,
  type SqliteOpener,
  type SqlRow,
  type SqlValue,
} from './sqlite';

/**
 * @param oneConnection run transactions statement by statement on the one connection, as the
 *   web's driver does, instead of in one synchronous step
 */
export function wrapNodeDatabase(db: Database.Database, oneConnection = false): SqlDatabase {
  // Statements are compiled once per text, as a native driver's cache would.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const connection: SqlConnection = {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const r = prepare(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).all(...params) as T[];
    },
    async close() {
      statements.clear();
      db.close();
    },
  };
  if (oneConnection) return singleConnection(connection);
  return {
    ...connection,
    async transaction(list) {
      db.transaction(() => {
        for (const s of list) {
          const statement = prepare(s.sql);
          for (const params of runsOf(s)) statement.run(...params);
        }
      })();
    },
  };
}

/**
 * Opens files under `directory` (":memory:" gives a fresh in-memory database per open);
 * `oneConnection` as for `wrapNodeDatabase`.
 */
export function nodeSqliteOpener(directory: string, oneConnection = false): SqliteOpener {
  const memory = directory === ':memory:';
  return Object.assign(
    async (fileName: string) =>
      wrapNodeDatabase(
        new Database(memory ? ':memory:' : path.join(directory, fileName)),
        oneConnection,
      ),
    {
      remove: async (fileName: string) => {
        if (memory) return;
        const file = path.join(directory, fileName);
        for (const f of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
          rmSync(f, { force: true });
        }
      },
    },
  );
}
