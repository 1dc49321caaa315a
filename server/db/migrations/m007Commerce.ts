import type { Migration } from './Migration';

// Partners sell through the app. Their ids are texts (UUIDs) because the app carries them
// in URLs and order bodies as strings. Orders placed in the app and the point of sale's
// fast and event sales share one table: the pickup sheet reads either by the same id.
// A sale has no customer until someone pays it. Lines keep the name and price they were
// sold at, so later catalogue changes never rewrite what was bought.
export const m007Commerce: Migration = {
  version: 7,
  name: 'commerce',
  sql: `
    CREATE TABLE state (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL
    );

    CREATE TABLE city (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      state_id TEXT NOT NULL REFERENCES state(id)
    );

    CREATE TABLE vendor (
      id TEXT PRIMARY KEY,
      seq INTEGER NOT NULL UNIQUE,
      name TEXT NOT NULL,
      nickname TEXT,
      type INTEGER NOT NULL DEFAULT 1,
      normalized_user_name TEXT,
      mobile_number TEXT,
      street TEXT,
      zip_code TEXT,
      number TEXT,
      neighborhood TEXT,
      complement TEXT,
      city_id TEXT REFERENCES city(id),
      has_picture INTEGER NOT NULL DEFAULT 1 CHECK (has_picture IN (0, 1)),
      is_activated INTEGER NOT NULL DEFAULT 1 CHECK (is_activated IN (0, 1)),
      sells_in_app INTEGER NOT NULL DEFAULT 1 CHECK (sells_in_app IN (0, 1)),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );

    CREATE TABLE vendor_event (
      id TEXT PRIMARY KEY,
      vendor_id TEXT NOT NULL REFERENCES vendor(id),
      name TEXT NOT NULL,
      starts_at TEXT NOT NULL
    );

    CREATE TABLE product (
      id TEXT PRIMARY KEY,
      vendor_id TEXT NOT NULL REFERENCES vendor(id),
      event_id TEXT REFERENCES vendor_event(id),
      name TEXT NOT NULL,
      description TEXT,
      picture_kind TEXT,
      price_cents INTEGER NOT NULL CHECK (price_cents > 0),
      is_activated INTEGER NOT NULL DEFAULT 1 CHECK (is_activated IN (0, 1)),
      is_service INTEGER NOT NULL DEFAULT 0 CHECK (is_service IN (0, 1)),
      sku TEXT,
      sort_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX product_vendor ON product(vendor_id, sort_order);

    CREATE TABLE commerce_order (
      id TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('ORDER', 'FAST_SALE', 'EVENT_SALE')),
      vendor_id TEXT NOT NULL REFERENCES vendor(id),
      event_id TEXT REFERENCES vendor_event(id),
      customer_id INTEGER REFERENCES customer(id),
      status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 4),
      total_cents INTEGER NOT NULL CHECK (total_cents > 0),
      pickup_code TEXT NOT NULL UNIQUE,
      statement_id INTEGER UNIQUE REFERENCES statement(id),
      refund_statement_id INTEGER UNIQUE REFERENCES statement(id),
      created_at TEXT NOT NULL,
      CHECK (kind <> 'ORDER' OR customer_id IS NOT NULL),
      CHECK ((statement_id IS NULL) = (customer_id IS NULL)),
      CHECK (refund_statement_id IS NULL OR (statement_id IS NOT NULL AND status = 3))
    );
    CREATE INDEX commerce_order_customer ON commerce_order(customer_id, created_at);

    CREATE TABLE commerce_order_line (
      id INTEGER PRIMARY KEY,
      order_id TEXT NOT NULL REFERENCES commerce_order(id),
      product_id TEXT REFERENCES product(id),
      product_name TEXT,
      price_cents INTEGER NOT NULL CHECK (price_cents > 0),
      quantity INTEGER NOT NULL CHECK (quantity >= 1)
    );
    CREATE INDEX commerce_order_line_order ON commerce_order_line(order_id, id);

    CREATE TABLE commerce_order_history (
      id INTEGER PRIMARY KEY,
      order_id TEXT NOT NULL REFERENCES commerce_order(id),
      status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 4),
      created_at TEXT NOT NULL
    );
    CREATE INDEX commerce_order_history_order ON commerce_order_history(order_id, id);
  `,
};
