import type { Database } from 'better-sqlite3';

import { findCustomerById } from '../accounts/customers';
import { paymentProviders, type PaymentProvider, type StatementType } from './credit';

interface StatementRow {
  id: number;
  customer_id: number;
  value_cents: number;
  balance_cents: number;
  statement_type: StatementType;
  payment_provider: PaymentProvider;
  description: string;
  created_at: string;
}

/** The provider's number in the statement: its place in the wire list, from 1. */
export function paymentProviderEnum(provider: PaymentProvider): number {
  return paymentProviders.indexOf(provider) + 1;
}

/** One movement as the statement carries it; amounts are reais. */
export function statementEntryJson(row: StatementRow) {
  return {
    id: row.id,
    customerId: row.customer_id,
    description: row.description,
    balance: row.balance_cents / 100,
    paymentProviderEnum: paymentProviderEnum(row.payment_provider),
    moviment: row.value_cents / 100,
    created: row.created_at,
  };
}

export interface StatementPage {
  entries: ReturnType<typeof statementEntryJson>[];
  total: number;
}

/**
 * One page of a customer's movements, newest first in ledger order, so that each
 * entry's balance follows from the one below it.
 */
export function statementPage(
  db: Database,
  customerId: number,
  limit: number,
  page: number,
): StatementPage {
  const rows = db
    .prepare(
      `SELECT id, customer_id, value_cents, balance_cents, statement_type, payment_provider,
              description, created_at
       FROM statement WHERE customer_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(customerId, limit, (page - 1) * limit) as StatementRow[];
  return { entries: rows.map(statementEntryJson), total: countStatement(db, customerId) };
}

export function countStatement(db: Database, customerId: number): number {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM statement WHERE customer_id = ?')
    .get(customerId) as { total: number };
  return total;
}

/**
 * A page of the customer's statement and the balance, read in one transaction so that
 * they agree with each other; null for an unknown customer.
 */
export function customerStatement(
  db: Database,
  customerId: number,
  limit: number,
  page: number,
): (StatementPage & { balanceCents: number }) | null {
  return db.transaction(() => {
    const customer = findCustomerById(db, customerId);
    if (!customer) return null;
    return { ...statementPage(db, customer.id, limit, page), balanceCents: customer.credit_cents };
  })();
}
