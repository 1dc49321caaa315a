import type { Migration } from './Migration';

// At most one main address per customer is a fact of the schema, so no interleaving of
// requests can leave two. The CEP directory is reference data, reseeded from code at
// every start. Uploaded objects live beside the rest of the data, so a database copy
// keeps the photos its profiles point at.
export const m008Profile: Migration = {
  version: 8,
  name: 'profile',
  sql: `
    CREATE UNIQUE INDEX address_one_main ON address(customer_id) WHERE main = 1 AND active = 1;

    CREATE TABLE cep (
      zip_code TEXT PRIMARY KEY,
      street TEXT,
      district TEXT,
      city TEXT NOT NULL,
      state TEXT NOT NULL,
      lat REAL,
      lng REAL
    );

    CREATE TABLE stored_object (
      bucket TEXT NOT NULL,
      object_key TEXT NOT NULL,
      content_type TEXT NOT NULL,
      public_read INTEGER NOT NULL DEFAULT 0 CHECK (public_read IN (0, 1)),
      body BLOB NOT NULL,
      etag TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      PRIMARY KEY (bucket, object_key)
    );
  `,
};
