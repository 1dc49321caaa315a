import type { Database } from 'better-sqlite3';

import type { Migration } from './migrations/Migration';
import { migrations as allMigrations } from './migrations/migrations';

/**
 * The steps a file has had. They are recorded one by one, so that a step merged in after
 * higher-numbered ones still runs on files that already have those. A file from before the
 * record was migrated by number alone (`user_version`): it has every step up to that
 * number, except a late-merged step below it, which it cannot have run.
 */
function appliedVersions(db: Database, migrations: readonly Migration[]): Set<number> {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migration (version INTEGER PRIMARY KEY)');
  const recorded = db.prepare('SELECT version FROM schema_migration').all() as {
    version: number;
  }[];
  if (recorded.length > 0) return new Set(recorded.map((row) => row.version));
  const current = Number(db.pragma('user_version', { simple: true }));
  const inferred = migrations
    .filter((m) => m.version <= current && !(m.mergedLate && m.version < current))
    .map((m) => m.version);
  const record = db.prepare('INSERT INTO schema_migration (version) VALUES (?)');
  for (const version of inferred) record.run(version);
  return new Set(inferred);
}

/** Applies, each in its own transaction, the steps the file has not had yet. */
export function migrate(db: Database, migrations: readonly Migration[] = allMigrations): number {
  const applied = appliedVersions(db, migrations);
  let count = 0;
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migration (version) VALUES (?)').run(migration.version);
      const highest = Math.max(
        migration.version,
        Number(db.pragma('user_version', { simple: true })),
      );
      db.pragma(`user_version = ${Math.trunc(highest)}`);
    })();
    count += 1;
  }
  return count;
}
