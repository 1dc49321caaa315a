import type { Migration } from './Migration';

// A charge is what a customer asked to pay by PIX, PayPal or PicPay; it credits at most
// once, and its reference is random because payment pages are reached by it alone.
// Card tokens keep only what a card network lets a merchant keep: brand and last digits.
// Each customer has at most one stored card; every attempt to charge it is recorded.
export const m005Wallet: Migration = {
  version: 5,
  name: 'wallet',
  sql: `
    CREATE TABLE payment_charge (
      id INTEGER PRIMARY KEY,
      reference TEXT NOT NULL UNIQUE,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      provider TEXT NOT NULL CHECK (provider IN ('PIX', 'PAYPAL', 'PICPAY')),
      amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
      status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'PAID', 'CANCELED')),
      payload TEXT,
      created_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      settled_at TEXT,
      statement_id INTEGER REFERENCES statement(id)
    );
    CREATE INDEX payment_charge_customer ON payment_charge(customer_id, id);

    CREATE TABLE card_token (
      token TEXT PRIMARY KEY,
      brand TEXT NOT NULL,
      last4 TEXT NOT NULL,
      declines INTEGER NOT NULL DEFAULT 0 CHECK (declines IN (0, 1)),
      test INTEGER NOT NULL CHECK (test IN (0, 1)),
      created_at TEXT NOT NULL,
      used_by INTEGER REFERENCES customer(id)
    );

    CREATE TABLE payment_method (
      customer_id INTEGER PRIMARY KEY REFERENCES customer(id),
      public_id TEXT NOT NULL UNIQUE,
      token TEXT NOT NULL UNIQUE REFERENCES card_token(token),
      holder_name TEXT NOT NULL,
      month TEXT NOT NULL,
      year TEXT NOT NULL,
      created_at TEXT NOT NULL
    );

    CREATE TABLE card_charge (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      token TEXT REFERENCES card_token(token),
      amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
      status TEXT NOT NULL CHECK (status IN ('APPROVED', 'DECLINED')),
      reason TEXT,
      created_at TEXT NOT NULL,
      statement_id INTEGER REFERENCES statement(id)
    );
    CREATE INDEX card_charge_customer ON card_charge(customer_id, id);
  `,
};
