import { DatabaseSync } from 'node:sqlite';

/**
 * What the stores use of a stand's SQLite connection (Node's built-in driver, so installing needs no
 * native build). Rows come back untyped: each query's caller knows the shape it selected.
 */
export interface Database {
  prepare(sql: string): Statement;
  exec(sql: string): void;
  close(): void;
}

export interface Statement {
  run(...params: unknown[]): { changes: number | bigint; lastInsertRowid: number | bigint };
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}

export function openDatabase(file: string): Database {
  return new DatabaseSync(file);
}

/** Runs `work` in one transaction: all of its writes land, or none when it throws. */
export function inTransaction<T>(db: Database, work: () => T): T {
  db.exec('BEGIN');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
