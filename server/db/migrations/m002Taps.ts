import type { Migration } from './Migration';

// Taps belong to a location by id only: locations are public data of their own module,
// and a tap row must not stop a location from being reseeded.
export const m002Taps: Migration = {
  version: 2,
  name: 'taps',
  sql: `
    CREATE TABLE beer (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      style TEXT NOT NULL,
      ibu TEXT,
      abv TEXT,
      price_cents INTEGER NOT NULL CHECK (price_cents > 0),
      colour TEXT NOT NULL
    );

    CREATE TABLE tap_location (
      location_id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL,
      qr_code TEXT NOT NULL UNIQUE
    );

    CREATE TABLE tap_position (
      id INTEGER PRIMARY KEY,
      location_id INTEGER NOT NULL REFERENCES tap_location(location_id),
      machine_id INTEGER NOT NULL,
      position_code TEXT NOT NULL UNIQUE,
      sale_code TEXT NOT NULL UNIQUE,
      beer_id INTEGER REFERENCES beer(id),
      sort_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX tap_position_location ON tap_position(location_id, sort_order, id);

    CREATE TABLE tap_unlock (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      position_id INTEGER NOT NULL REFERENCES tap_position(id),
      beer_id INTEGER NOT NULL REFERENCES beer(id),
      price_cents INTEGER NOT NULL,
      status TEXT NOT NULL DEFAULT 'OPEN' CHECK (status IN ('OPEN', 'POURED', 'EMPTY')),
      volume_ml INTEGER,
      statement_id INTEGER REFERENCES statement(id),
      created_at TEXT NOT NULL,
      poured_at TEXT
    );
    CREATE INDEX tap_unlock_customer ON tap_unlock(customer_id, id);
  `,
};
