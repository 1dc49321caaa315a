import type { Database } from 'better-sqlite3';

import { seedPlanTable } from '../club/plans';
import { MEMORY, openDatabase } from '../db/openDatabase';
import { storeCardToken } from '../wallet/cardTokens';
import { registerPaymentMethod } from '../wallet/paymentMethods';

/**
 * A migrated in-memory database with the plans and bare customers, each with a
 * stored card: quick enough for a property test to make one per run.
 */
export function walletDatabase(
  customers: readonly { declines: boolean }[],
  now: Date,
): {
  db: Database;
  customerIds: number[];
} {
  const db = openDatabase(MEMORY);
  seedPlanTable(db, now);
  const customerIds = customers.map((customer, index) => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO customer (member_id, cpf, name, email, phone, invitation_code,
           password_hash, created_at)
         VALUES (?, ?, ?, ?, '', '', '', ?)`,
      )
      .run(
        `member-${index}`,
        String(index).padStart(11, '0'),
        `Cliente ${index}`,
        '',
        now.toISOString(),
      );
    const id = Number(lastInsertRowid);
    const token = storeCardToken(
      db,
      {
        brand: 'VISA',
        last4: customer.declines ? '0341' : '1111',
        bin: '400000',
        month: 12,
        year: 2099,
        holderName: `Cliente ${index}`,
        declinesCharges: customer.declines,
      },
      { test: true, chargeable: true },
      now,
    );
    registerPaymentMethod(db, () => now, id, token, { month: 12, year: 2099 });
    return id;
  });
  return { db, customerIds };
}
