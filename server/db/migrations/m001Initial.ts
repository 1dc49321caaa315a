import type { Migration } from './Migration';

// Money is kept in integer cents so that sums never drift; times are ISO-8601 UTC
// texts, except token expiries, which are epoch milliseconds for cheap comparison.
export const m001Initial: Migration = {
  version: 1,
  name: 'initial',
  sql: `
    CREATE TABLE customer (
      id INTEGER PRIMARY KEY,
      member_id TEXT NOT NULL UNIQUE,
      cpf TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT NOT NULL,
      gender TEXT,
      birth_date TEXT,
      customer_type INTEGER NOT NULL DEFAULT 2,
      invitation_code TEXT NOT NULL,
      photo_url TEXT,
      password_hash TEXT NOT NULL,
      credit_cents INTEGER NOT NULL DEFAULT 0 CHECK (credit_cents >= 0),
      active INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL
    );

    CREATE TABLE address (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      complement TEXT,
      address_number TEXT,
      district TEXT,
      city_name TEXT,
      zip_code TEXT NOT NULL,
      street TEXT,
      uf TEXT,
      main INTEGER NOT NULL DEFAULT 0,
      active INTEGER NOT NULL DEFAULT 1
    );
    CREATE INDEX address_customer ON address(customer_id);

    CREATE TABLE statement (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      value_cents INTEGER NOT NULL,
      balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
      statement_type TEXT NOT NULL CHECK (statement_type IN ('CREDIT', 'DEBIT')),
      payment_provider TEXT NOT NULL
        CHECK (payment_provider IN ('PAYPAL', 'PICPAY', 'CREDIT', 'PIX', 'DEBIT')),
      description TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX statement_customer ON statement(customer_id, id);

    CREATE TABLE auth_token (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      access_hash TEXT NOT NULL UNIQUE,
      refresh_hash TEXT NOT NULL UNIQUE,
      access_expires_at INTEGER NOT NULL,
      refresh_expires_at INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      rotated_at INTEGER,
      revoked_at INTEGER
    );

    CREATE TABLE configuration (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );

    CREATE TABLE telemetry (
      id INTEGER PRIMARY KEY,
      type TEXT NOT NULL,
      received_at TEXT NOT NULL,
      record TEXT NOT NULL
    );
    CREATE INDEX telemetry_type ON telemetry(type, id);
  `,
};
