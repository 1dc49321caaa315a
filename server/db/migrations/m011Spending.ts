import type { Migration } from './Migration';

// A debit is spending unless it is a back-office adjustment of the balance; spending is
// what the customer's daily limit and consumption count. The limit row holds the limit in
// force and at most one change waiting for its time (a raise or a removal), whose value
// may be null: the limit removed. Consumption reads the spending and the pours by time,
// so both have an index that answers a period's sum without touching the table.
export const m011Spending: Migration = {
  version: 11,
  name: 'spending',
  sql: `
    ALTER TABLE statement ADD COLUMN spending INTEGER NOT NULL DEFAULT 0
      CHECK (spending IN (0, 1) AND (spending = 0 OR statement_type = 'DEBIT'));
    UPDATE statement SET spending = 1
      WHERE statement_type = 'DEBIT' AND description <> 'Ajuste de saldo';
    CREATE INDEX statement_spending ON statement(customer_id, created_at, value_cents)
      WHERE spending = 1;

    CREATE INDEX tap_unlock_poured
      ON tap_unlock(customer_id, poured_at, volume_ml, beer_id, position_id)
      WHERE status = 'POURED';

    CREATE TABLE spending_limit (
      customer_id INTEGER PRIMARY KEY REFERENCES customer(id),
      daily_cents INTEGER CHECK (daily_cents > 0),
      pending_daily_cents INTEGER CHECK (pending_daily_cents > 0),
      pending_effective_at TEXT,
      updated_at TEXT NOT NULL,
      CHECK (pending_effective_at IS NOT NULL OR pending_daily_cents IS NULL)
    );
  `,
};
