import type { Migration } from './Migration';

// Bonuses are hundredths of a percent (12.5 % is 1250) so that credits stay exact.
// Billing days are calendar dates in São Paulo ("2024-03-15"). A subscription is charged
// at most once per billing date: the UNIQUE pair is the guard, even across restarts.
export const m006Club: Migration = {
  version: 6,
  name: 'club',
  sql: `
    CREATE TABLE plan (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      details TEXT NOT NULL,
      price_cents INTEGER NOT NULL CHECK (price_cents > 0),
      bonus_hundredths INTEGER NOT NULL CHECK (bonus_hundredths >= 0),
      colour TEXT NOT NULL,
      active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
      updated_at TEXT NOT NULL
    );

    CREATE TABLE subscription (
      id TEXT PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      plan_id TEXT NOT NULL REFERENCES plan(id),
      day INTEGER NOT NULL CHECK (day IN (5, 15, 25)),
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2, 3)),
      price_cents INTEGER NOT NULL,
      bonus_hundredths INTEGER NOT NULL,
      next_billing_day TEXT NOT NULL,
      created_at TEXT NOT NULL,
      canceled_at TEXT,
      cancellation_reason TEXT
    );
    CREATE INDEX subscription_customer ON subscription(customer_id, status);
    CREATE INDEX subscription_due ON subscription(status, next_billing_day);
    CREATE UNIQUE INDEX subscription_one_active_per_plan
      ON subscription(customer_id, plan_id) WHERE status = 1;

    CREATE TABLE subscription_charge (
      id INTEGER PRIMARY KEY,
      subscription_id TEXT NOT NULL REFERENCES subscription(id),
      billing_day TEXT NOT NULL,
      card_charge_id INTEGER REFERENCES card_charge(id),
      status TEXT NOT NULL CHECK (status IN ('PAID', 'FAILED')),
      reason TEXT,
      statement_id INTEGER REFERENCES statement(id),
      created_at TEXT NOT NULL,
      UNIQUE (subscription_id, billing_day)
    );
  `,
};
