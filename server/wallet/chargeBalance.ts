import type { Database } from 'better-sqlite3';

import type { ChargeRow } from './charges';

/** The balance right after a paid charge was credited, from its statement entry; null unpaid. */
export function balanceAfterCharge(db: Database, charge: ChargeRow): number | null {
  if (charge.statement_id === null) return null;
  const entry = db
    .prepare('SELECT balance_cents FROM statement WHERE id = ? AND customer_id = ?')
    .get(charge.statement_id, charge.customer_id) as { balance_cents: number } | undefined;
  return entry?.balance_cents ?? null;
}
