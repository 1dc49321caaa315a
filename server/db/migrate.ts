import type { Database } from 'better-sqlite3';

import type { Migration } from './migrations/Migration';
import { migrations as allMigrations } from './migrations/migrations';

/** Applies, each in its own transaction, the steps newer than the file's user_version. */
export function migrate(db: Database, migrations: readonly Migration[] = allMigrations): number {
  const current = Number(db.pragma('user_version', { simple: true }));
  let applied = 0;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
    applied += 1;
  }
  return applied;
}
