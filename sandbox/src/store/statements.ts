import type { Database, Statement } from './sqlite';

/** Distinct texts kept per database; texts with value lists of many lengths must not grow it forever. */
const MAX_STATEMENTS = 500;

const cache = new WeakMap<Database, Map<string, Statement>>();

/** The prepared statement for this text on this database, compiled once and reused. */
export function statement(db: Database, sql: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let prepared = statements.get(sql);
  if (!prepared) {
    if (statements.size >= MAX_STATEMENTS) statements.clear();
    prepared = db.prepare(sql);
    statements.set(sql, prepared);
  }
  return prepared;
}
