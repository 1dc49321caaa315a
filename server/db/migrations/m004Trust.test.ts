import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from '../migrate';
import { migrations } from './migrations';

/** A file as the older migrator left it: the given steps run, `user_version` at the last. */
function fileMigratedByNumber(versions: number[]): Database {
  const db = new BetterSqlite3(':memory:');
  // Rows of an old file, without the customers and taps they point at.
  db.pragma('foreign_keys = OFF');
  for (const migration of migrations.filter((m) => versions.includes(m.version))) {
    db.exec(migration.sql);
  }
  db.pragma(`user_version = ${Math.max(...versions)}`);
  return db;
}

const columns = (db: Database, table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

it('closes all but the newest open unlock of a customer, unpoured, and starts token families', () => {
  const db = fileMigratedByNumber([1, 2, 3]);
  const open = db.prepare(
    `INSERT INTO tap_unlock (customer_id, position_id, beer_id, price_cents, created_at)
     VALUES (?, 1, 1, 190, '2025-01-01T00:00:00Z')`,
  );
  for (const customer of [1, 1, 1, 2]) open.run(customer);
  db.prepare(
    `INSERT INTO auth_token (customer_id, access_hash, refresh_hash, access_expires_at,
       refresh_expires_at, created_at) VALUES (1, 'a', 'r', 0, 0, '')`,
  ).run();

  migrate(db);

  expect(db.prepare('SELECT id, customer_id, status, volume_ml FROM tap_unlock').all()).toEqual([
    { id: 1, customer_id: 1, status: 'EMPTY', volume_ml: 0 },
    { id: 2, customer_id: 1, status: 'EMPTY', volume_ml: 0 },
    { id: 3, customer_id: 1, status: 'OPEN', volume_ml: null },
    { id: 4, customer_id: 2, status: 'OPEN', volume_ml: null },
  ]);
  expect(db.prepare('SELECT id, family_id FROM auth_token').all()).toEqual([
    { id: 1, family_id: 1 },
  ]);
  db.close();
});

it.each([
  ['a file that had the wallet and club steps first', [1, 2, 3, 5, 6]],
  ['a file that had it before them', [1, 2, 3, 4]],
])('runs every step exactly once on %s', (_label, versions) => {
  const db = fileMigratedByNumber(versions);
  expect(() => migrate(db)).not.toThrow();
  expect(columns(db, 'auth_token')).toContain('family_id');
  expect(columns(db, 'payment_charge').length).toBeGreaterThan(0);
  const recorded = db.prepare('SELECT version FROM schema_migration ORDER BY version').all();
  expect(recorded).toEqual(migrations.map((m) => ({ version: m.version })));
  expect(migrate(db)).toBe(0);
  db.close();
});
