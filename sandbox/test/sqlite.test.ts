/*
 * Exercises the transaction helper on real SQLite files, once with a callback that finishes and
 * once with one that throws halfway. Each test gets its own database from freshDb and closes it
 * itself. The directories behind them gather in dirs, which the afterEach hook empties.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { inTransaction, openDatabase } from '../src/store/sqlite';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function freshDb() {
  const dir = mkdtempSync(join(tmpdir(), 'hangarix-sqlite-'));
  dirs.push(dir);
  const db = openDatabase(join(dir, 'stand.sqlite'));
  db.exec('CREATE TABLE items (name TEXT NOT NULL)');
  return db;
}

describe('inTransaction', () => {
  it('keeps every write of a finished transaction and hands back its result', () => {
    const db = freshDb();
    const result = inTransaction(db, () => {
      db.prepare('INSERT INTO items VALUES (?)').run('a');
      db.prepare('INSERT INTO items VALUES (?)').run('b');
      return 'done';
    });
    expect(result).toBe('done');
    expect(db.prepare('SELECT COUNT(*) AS n FROM items').get()).toEqual({ n: 2 });
    db.close();
  });

  it('leaves nothing of a transaction that throws, and the connection usable', () => {
    const db = freshDb();
    expect(() =>
      inTransaction(db, () => {
        db.prepare('INSERT INTO items VALUES (?)').run('a');
        // By now 'a' is inserted; null breaks the NOT NULL rule, so the count of 0 below shows
        // that 'a' was undone.
        db.prepare('INSERT INTO items VALUES (?)').run(null);
      }),
    ).toThrow(/NOT NULL/);
    expect(db.prepare('SELECT COUNT(*) AS n FROM items').get()).toEqual({ n: 0 });
    inTransaction(db, () => db.prepare('INSERT INTO items VALUES (?)').run('c'));
    expect(db.prepare('SELECT name FROM items').all()).toEqual([{ name: 'c' }]);
    db.close();
  });
});
