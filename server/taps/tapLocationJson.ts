import type { Database } from 'better-sqlite3';

import { locationJson } from '../locations/locationJson';
import { findLocation, measure } from '../locations/locationStore';

/** A location as the QR answer carries it; no position is sent, so no distance. */
export function tapLocationJson(db: Database, locationId: number, origin: string) {
  const row = findLocation(db, locationId);
  return row ? locationJson(measure(row, null), origin) : undefined;
}
