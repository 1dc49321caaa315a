import type { Migration } from './Migration';

// A money request sent again (its answer was lost on the way) is answered from here instead
// of moving the money twice. A row is written in the transaction of the effect it answers
// for, so a key is either stored with its effect or not at all. Keys are the customer's
// own: the same key from another customer is another request.
export const m010Idempotency: Migration = {
  version: 10,
  name: 'idempotency',
  sql: `
    CREATE TABLE idempotent_request (
      customer_id INTEGER NOT NULL REFERENCES customer(id),
      idempotency_key TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      status INTEGER NOT NULL,
      body TEXT,
      created_at TEXT NOT NULL,
      PRIMARY KEY (customer_id, idempotency_key)
    );

    CREATE INDEX idempotent_request_created ON idempotent_request(created_at);
  `,
};
