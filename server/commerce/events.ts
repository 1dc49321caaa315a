import type { Database } from 'better-sqlite3';

export interface EventRow {
  id: string;
  vendor_id: string;
  name: string;
  starts_at: string;
}

export function findEvent(db: Database, id: string): EventRow | undefined {
  return db.prepare('SELECT * FROM vendor_event WHERE id = ?').get(id) as EventRow | undefined;
}
