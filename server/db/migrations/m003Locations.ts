import type { Migration } from './Migration';

// Coordinates may be unknown (a venue not yet placed on the map); such a location is
// listed but has no marker and no distance. Logos are paths served by this backend.
// The member card columns back the main API's member-credit answer.
export const m003Locations: Migration = {
  version: 3,
  name: 'locations',
  sql: `
    CREATE TABLE location (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      address TEXT NOT NULL,
      logo_path TEXT,
      private INTEGER NOT NULL DEFAULT 0 CHECK (private IN (0, 1)),
      lat REAL,
      lng REAL,
      CHECK ((lat IS NULL) = (lng IS NULL))
    );

    ALTER TABLE customer ADD COLUMN card_id TEXT;
    ALTER TABLE customer ADD COLUMN card_locked INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE customer ADD COLUMN indications INTEGER NOT NULL DEFAULT 0;
  `,
};
