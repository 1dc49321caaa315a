import BetterSqlite3 from 'better-sqlite3';

import { migrate } from '../migrate';
import { migrations } from './migrations';

it('closes all but the newest open unlock of a customer, unpoured, and starts token families', () => {
  const db = new BetterSqlite3(':memory:');
  // Rows of an old file, without the customers and taps they point at.
  db.pragma('foreign_keys = OFF');
  migrate(db, migrations.slice(0, 3));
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
