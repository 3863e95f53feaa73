import type { Database } from './sqlite';
import { statement } from './statements';

/** Answers kept per database; a burst of distinct filters must not grow it forever. */
const MAX_ANSWERS = 200;

interface Kept {
  /** The database's state of writes when the answers were computed. */
  writes: string;
  answers: Map<string, unknown>;
}

const cache = new WeakMap<Database, Kept>();

/**
 * Changes whenever anything is written: rows changed through this connection (by any code) and
 * commits of other connections to the same file.
 */
function writesOf(db: Database): string {
  const own = (statement(db, 'SELECT total_changes() AS n').get() as { n: number }).n;
  const others = (statement(db, 'PRAGMA data_version').get() as { data_version: number }).data_version;
  return `${own} ${others}`;
}

export interface Computed<T> {
  value: T;
  /** False when the answer also depends on the time (a quote still being priced), so it is computed again. */
  reusable: boolean;
}

/**
 * An answer computed from a stand's data, reused for the same key until anything is written to
 * that database. The key lists everything else the answer depends on.
 */
export function cachedAnswer<T>(db: Database, key: unknown[], compute: () => T): T {
  return cachedAnswerIf(db, key, () => ({ value: compute(), reusable: true }));
}

/** As `cachedAnswer`, for answers that can only sometimes be reused. */
export function cachedAnswerIf<T>(db: Database, keyParts: unknown[], compute: () => Computed<T>): T {
  const key = JSON.stringify(keyParts);
  const writes = writesOf(db);
  let kept = cache.get(db);
  if (!kept || kept.writes !== writes) {
    kept = { writes, answers: new Map() };
    cache.set(db, kept);
  }
  if (kept.answers.has(key)) return kept.answers.get(key) as T;
  const { value, reusable } = compute();
  if (reusable && writesOf(db) === writes) {
    if (kept.answers.size >= MAX_ANSWERS) kept.answers.clear();
    kept.answers.set(key, value);
  }
  return value;
}
