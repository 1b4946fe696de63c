// The few SQLite operations the app needs, so that the same code runs on expo-sqlite in the
// app and on better-sqlite3 in tests and benchmarks. Values always travel as bound parameters.

export type SqlValue = string | number | null;
export type SqlRow = { [column: string]: SqlValue };

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlDatabase {
  /** Runs statements without parameters (schema changes). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** Opens (creating when missing) the database file of that name in the app's database folder. */
export type SqliteOpener = ((fileName: string) => Promise<SqlDatabase>) & {
  /** Deletes the file of that name and what the driver keeps beside it (journal, WAL). */
  remove?: (fileName: string) => Promise<void>;
};
