/*
 * Hands out one SQLite connection per stand and makes sure the file behind it matches the current
 * seed inputs. The first request for a stand compares the fingerprint stored in its file with a
 * freshly computed one, then either keeps the file or seeds a new one beside it and moves it into
 * place. Later requests take the connection from a map, so the check and a forced reset happen
 * once per stand until close empties that map.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { AccountDirectory } from '../accounts/accountDirectory';
import type { Clock } from '../core/clock';
import type { QuoteSeedOptions } from '../seed/quotes';
import { seedStand } from '../seed/seedStand';
import type { Stand } from '../stands/stands';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { type Database, inTransaction, openDatabase } from './sqlite';

/**
 * One SQLite file per stand in the data directory, opened on first use. A file seeded by an
 * earlier run is reused when it was made by the same schema, accounts and quote-group count; otherwise
 * it is rebuilt.
 */
export class StandStore {
  private readonly open = new Map<Stand, Database>();

  constructor(
    private readonly dataDir: string,
    private readonly accounts: AccountDirectory,
    private readonly clock: Clock,
    private readonly reset: boolean,
    private readonly quoteOptions: QuoteSeedOptions = {},
  ) {
    mkdirSync(dataDir, { recursive: true });
  }

  db(stand: Stand): Database {
    let db = this.open.get(stand);
    if (!db) {
      db = this.openStand(stand);
      this.open.set(stand, db);
    }
    return db;
  }

  openStands(): Database[] {
    return [...this.open.values()];
  }

  close(): void {
    for (const db of this.open.values()) db.close();
    this.open.clear();
  }

  /**
   * Hashes an ordered JSON list, so reordering the accounts changes the digest just as editing one
   * does. An absent group count is written as null.
   */
  private fingerprint(): string {
    const accounts = this.accounts
      .all()
      .map((a) => [a.key, a.email, a.ledgerUserId, a.measurement, a.totpSecret]);
    return createHash('sha256')
      .update(JSON.stringify([SCHEMA_VERSION, accounts, this.quoteOptions.mainTailGroups ?? null]))
      .digest('hex');
  }

  private openStand(stand: Stand): Database {
    const file = join(this.dataDir, `${stand.toLowerCase()}.sqlite`);
    if (!this.reset && existsSync(file)) {
      const db = configure(openDatabase(file));
      if (readFingerprint(db) === this.fingerprint()) return db;
      db.close();
    }
    const temporary = `${file}.${process.pid}.seeding`;
    rmSync(temporary, { force: true });
    const seeding = openDatabase(temporary);
    seeding.exec(SCHEMA);
    // The fingerprint commits together with the seed rows, so a file that carries one was seeded
    // to the end.
    inTransaction(seeding, () => {
      seedStand(seeding, stand, this.accounts.all(), this.clock.now(), this.quoteOptions);
      seeding.prepare('INSERT INTO meta VALUES (?, ?)').run('fingerprint', this.fingerprint());
    });
    seeding.close();
    // SQLite pairs -wal and -shm files with a database by name, so old ones left here would be
    // applied to the new file.
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    renameSync(temporary, file);
    return configure(openDatabase(file));
  }
}

function configure(db: Database): Database {
  db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL; PRAGMA foreign_keys = ON;');
  return db;
}

/**
 * A file whose meta table cannot be read gives undefined, which equals no digest, so the caller
 * rebuilds it.
 */
function readFingerprint(db: Database): string | undefined {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as
      { value: string } | undefined;
    return row?.value;
  } catch {
    return undefined;
  }
}
