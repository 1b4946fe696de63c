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
  /**
   * In place of `params`: the statement, prepared once, runs once for each of these. Iterated
   * anew on every run of the transaction, so each list may be made as it is bound.
   */
  rows?: Iterable<readonly SqlValue[]>;
}

/** The parameter lists a statement runs with, one run each. */
export function runsOf(statement: SqlStatement): Iterable<readonly SqlValue[]> {
  return statement.rows ?? [statement.params ?? []];
}

/** Opens (creating when missing) the database file of that name in the app's database folder. */
export type SqliteOpener = ((fileName: string) => Promise<SqlDatabase>) & {
  /** Deletes the file of that name and what the driver keeps beside it (journal, WAL). */
  remove?: (fileName: string) => Promise<void>;
};

/** The primitive calls of one connection, without transactions of its own. */
export type SqlConnection = Omit<SqlDatabase, 'transaction'>;

/**
 * Gives the calls on one connection in turn, each after the last has settled: two transactions
 * never overlap, and a statement never runs inside another caller's transaction.
 */
export function serialised(db: SqlDatabase): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step, step);
    tail = result.catch(() => {});
    return result;
  };
  return {
    exec: (sql) => inTurn(() => db.exec(sql)),
    run: (sql, params) => inTurn(() => db.run(sql, params)),
    all: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      inTurn(() => db.all<T>(sql, params)),
    transaction: (statements) => inTurn(() => db.transaction(statements)),
    close: () => inTurn(() => db.close()),
  };
}

/**
 * A database over a driver with one connection (the web's): transactions are BEGIN, the
 * statements one by one and COMMIT on that connection, so the calls go in turn.
 */
export function singleConnection(connection: SqlConnection): SqlDatabase {
  return serialised({
    ...connection,
    async transaction(statements) {
      await connection.exec('BEGIN');
      try {
        for (const s of statements) {
          for (const params of runsOf(s)) await connection.run(s.sql, params);
        }
        await connection.exec('COMMIT');
      } catch (error) {
        // The failure that matters is the statement's, not a failed rollback's.
        await connection.exec('ROLLBACK').catch(() => {});
        throw error;
      }
    },
  });
}
