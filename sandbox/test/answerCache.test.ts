/*
 * Checks when a computed answer is reused and when it is computed again. The computations count
 * their own runs, so a test can tell a kept answer from a fresh one that happens to be equal. Each
 * test gets an empty in-memory database; the one about two connections needs a real file, because
 * an in-memory database belongs to a single connection.
 */
import { type Database, openDatabase } from '../src/store/sqlite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cachedAnswer, cachedAnswerIf } from '../src/store/answerCache';

let db: Database;
beforeEach(() => {
  db = openDatabase(':memory:');
  db.exec('CREATE TABLE items (name TEXT NOT NULL)');
});
afterEach(() => db.close());

/** A computation that reads the table and counts how often it ran. */
function counting() {
  let runs = 0;
  const names = () => {
    runs++;
    return (db.prepare('SELECT name FROM items ORDER BY name').all() as { name: string }[]).map(
      (r) => r.name,
    );
  };
  return { names, runs: () => runs };
}

describe('kept answers', () => {
  it('reuses an answer per key until anything is written to the database, by whatever code', () => {
    const { names, runs } = counting();
    expect(cachedAnswer(db, ['names'], names)).toEqual([]);
    expect(cachedAnswer(db, ['names'], names)).toEqual([]);
    expect(runs()).toBe(1);
    // Keys are compared by content, since each call passes a new array; one more element makes a
    // separate entry.
    expect(cachedAnswer(db, ['names', 2], names)).toEqual([]);
    expect(runs()).toBe(2);

    db.prepare('INSERT INTO items VALUES (?)').run('b');
    expect(cachedAnswer(db, ['names'], names)).toEqual(['b']);
    db.exec("UPDATE items SET name = 'a'");
    expect(cachedAnswer(db, ['names'], names)).toEqual(['a']);
    db.exec('DELETE FROM items');
    expect(cachedAnswer(db, ['names'], names)).toEqual([]);
    // Two runs for the two keys plus one after each of the three writes makes five.
    expect(runs()).toBe(5);
  });

  it('notices writes of another connection to the same file', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'answers-')), 'stand.sqlite');
    const own = openDatabase(file);
    const other = openDatabase(file);
    try {
      own.exec('CREATE TABLE items (name TEXT NOT NULL)');
      const count = () => (own.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n;
      expect(cachedAnswer(own, ['count'], count)).toBe(0);
      // The write goes through the second connection, so the first can notice it only by asking
      // the database, not by watching its own statements.
      other.prepare('INSERT INTO items VALUES (?)').run('from elsewhere');
      expect(cachedAnswer(own, ['count'], count)).toBe(1);
    } finally {
      own.close();
      other.close();
      rmSync(dirname(file), { recursive: true, force: true });
    }
  });

  it('keeps answers apart per database', () => {
    const other = openDatabase(':memory:');
    try {
      expect(cachedAnswer(db, ['which'], () => 'first')).toBe('first');
      // The key is the same, so only the database can keep the two answers apart.
      expect(cachedAnswer(other, ['which'], () => 'second')).toBe('second');
    } finally {
      other.close();
    }
  });

  it('computes an answer marked as not reusable every time', () => {
    let runs = 0;
    // Each run returns the next number, so a reused answer would show up as a second 1.
    const compute = () => ({ value: ++runs, reusable: false });
    expect(cachedAnswerIf(db, ['timed'], compute)).toBe(1);
    expect(cachedAnswerIf(db, ['timed'], compute)).toBe(2);
  });

  it('does not keep an answer whose computation wrote to the database', () => {
    let runs = 0;
    // Every run inserts a row, so its answer is already outdated by the time it could be kept.
    const compute = () => {
      runs++;
      db.prepare('INSERT INTO items VALUES (?)').run(`item ${runs}`);
      return runs;
    };
    expect(cachedAnswer(db, ['writer'], compute)).toBe(1);
    expect(cachedAnswer(db, ['writer'], compute)).toBe(2);
  });
});
