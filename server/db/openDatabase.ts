import BetterSqlite3, { type Database } from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrate } from './migrate';

export const MEMORY = ':memory:';

export class DatabaseInUseError extends Error {
  constructor(file: string) {
    super(
      `Another Kelvo backend is already using ${file}. Stop it first, or give this one ` +
        'another data folder (KELVO_DATA_DIR).',
    );
    this.name = 'DatabaseInUseError';
  }
}

/**
 * Opens (creating its folder if needed) and migrates the database. A file is held
 * exclusively while open: two servers on one file would fail each other's writes.
 */
export function openDatabase(file: string): Database {
  if (file === MEMORY) {
    const db = new BetterSqlite3(file);
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // No busy wait: a held lock is another server, not a moment's contention.
  const db = new BetterSqlite3(file, { timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // The first write takes the lock, and the connection keeps it until it closes.
    db.exec('BEGIN IMMEDIATE; COMMIT');
  } catch (error) {
    db.close();
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY') throw new DatabaseInUseError(file);
    throw error;
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
