import type { Migration } from './Migration';

// A customer rates a pour, once: the unlock is unique. Ratings the network gathered
// before this backend (the seed's) belong to no customer and no pour.
export const m012Ratings: Migration = {
  version: 12,
  name: 'ratings',
  sql: `
    CREATE TABLE beer_rating (
      id INTEGER PRIMARY KEY,
      beer_id INTEGER NOT NULL REFERENCES beer(id),
      stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
      customer_id INTEGER REFERENCES customer(id),
      unlock_id INTEGER UNIQUE REFERENCES tap_unlock(id),
      created_at TEXT NOT NULL,
      CHECK ((customer_id IS NULL) = (unlock_id IS NULL))
    );
    CREATE INDEX beer_rating_beer ON beer_rating(beer_id, stars);
    CREATE INDEX tap_unlock_statement ON tap_unlock(statement_id);
  `,
};
