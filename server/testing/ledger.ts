import type { Database } from 'better-sqlite3';

import { applyCredit } from '../wallet/credit';
import type { SeedCustomer } from '../seed';

/** A customer's balance and the sum and count of their statement entries, in cents. */
export function ledgerOf(db: Database, customer: Pick<SeedCustomer, 'cpfDigits'>) {
  return db
    .prepare(
      `SELECT c.id, c.credit_cents AS balance,
         (SELECT COALESCE(SUM(s.value_cents), 0) FROM statement s WHERE s.customer_id = c.id)
           AS entries,
         (SELECT COUNT(*) FROM statement s WHERE s.customer_id = c.id) AS count
       FROM customer c WHERE c.cpf = ?`,
    )
    .get(customer.cpfDigits) as { id: number; balance: number; entries: number; count: number };
}

/** Brings a customer's balance to `cents` through one ledger entry, as a back office would. */
export function setBalance(
  db: Database,
  customer: Pick<SeedCustomer, 'cpfDigits'>,
  cents: number,
): void {
  const { balance, id } = ledgerOf(db, customer);
  const difference = cents - balance;
  if (difference === 0) return;
  applyCredit(
    db,
    id,
    Math.abs(difference),
    difference > 0 ? 'CREDIT' : 'DEBIT',
    difference > 0 ? 'PIX' : 'DEBIT',
    { description: 'Ajuste de saldo', spending: false },
  );
}
