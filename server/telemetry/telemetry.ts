import type { Database } from 'better-sqlite3';

// Anyone who reaches the server may post records, so the table stays bounded.
export const TELEMETRY_LIMIT = 5000;

export const telemetryTypes = ['event', 'error', 'user', 'key'] as const;
export type TelemetryType = (typeof telemetryTypes)[number];

export type TelemetryRecord = { type: TelemetryType } & Record<string, unknown>;

interface TelemetryRow {
  id: number;
  received_at: string;
  record: string;
}

/** Keeps one record, dropping the oldest ones beyond the limit. */
export function recordTelemetry(db: Database, record: TelemetryRecord, receivedAt: Date): void {
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO telemetry (type, received_at, record) VALUES (?, ?, ?)')
      .run(record.type, receivedAt.toISOString(), JSON.stringify(record));
    db.prepare('DELETE FROM telemetry WHERE id <= ?').run(
      Number(lastInsertRowid) - TELEMETRY_LIMIT,
    );
  })();
}

/** The kept records in arrival order, of one type or of all. */
export function listTelemetry(db: Database, type?: TelemetryType) {
  const rows = (
    type
      ? db.prepare('SELECT * FROM telemetry WHERE type = ? ORDER BY id').all(type)
      : db.prepare('SELECT * FROM telemetry ORDER BY id').all()
  ) as TelemetryRow[];
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    ...(JSON.parse(row.record) as TelemetryRecord),
  }));
}

export function clearTelemetry(db: Database): void {
  db.prepare('DELETE FROM telemetry').run();
}
