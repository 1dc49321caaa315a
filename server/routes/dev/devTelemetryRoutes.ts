import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

import type { Clock } from '../../clock';
import { truncateTexts } from '../../shared/truncateTexts';

// Anyone who reaches the server may post here, so the table and its rows stay bounded.
export const TELEMETRY_LIMIT = 5000;
const TEXT_LIMIT = 4096;

const telemetryTypes = ['event', 'error', 'user', 'key'] as const;
type TelemetryType = (typeof telemetryTypes)[number];

type TelemetryRecord = { type: TelemetryType } & Record<string, unknown>;

// The keys kept for each type; anything else a client adds is dropped.
const keptKeys: Record<TelemetryType, readonly string[]> = {
  event: ['name', 'params'],
  error: ['message', 'fatal', 'reason', 'stack'],
  user: ['userId'],
  key: ['key', 'value'],
};

function when(type: TelemetryType, then: object) {
  return { if: { properties: { type: { const: type } } }, then };
}

const recordSchema = {
  type: 'object',
  required: ['type'],
  properties: { type: { type: 'string', enum: telemetryTypes } },
  allOf: [
    when('event', {
      required: ['name', 'params'],
      properties: { name: { type: 'string' }, params: { type: 'object' } },
    }),
    when('error', {
      required: ['message', 'fatal'],
      properties: {
        message: { type: 'string' },
        fatal: { type: 'boolean' },
        reason: { type: 'string' },
        stack: { type: 'string' },
      },
    }),
    when('user', {
      required: ['userId'],
      properties: { userId: { type: ['string', 'null'] } },
    }),
    when('key', {
      required: ['key', 'value'],
      properties: { key: { type: 'string' }, value: { type: ['string', 'number', 'boolean'] } },
    }),
  ],
};

interface TelemetryRow {
  id: number;
  received_at: string;
  record: string;
}

/** `/dev/telemetry`: the analytics and crash records the app's debug reporter posts. */
export function devTelemetryRoutes(db: Database, clock: Clock): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: TelemetryRecord }>(
      '/telemetry',
      { schema: { body: recordSchema } },
      async (request, reply) => {
        const { type } = request.body;
        const record: Record<string, unknown> = { type };
        for (const key of keptKeys[type]) {
          if (key in request.body) record[key] = truncateTexts(request.body[key], TEXT_LIMIT);
        }
        db.transaction(() => {
          const { lastInsertRowid } = db
            .prepare('INSERT INTO telemetry (type, received_at, record) VALUES (?, ?, ?)')
            .run(type, clock().toISOString(), JSON.stringify(record));
          db.prepare('DELETE FROM telemetry WHERE id <= ?').run(
            Number(lastInsertRowid) - TELEMETRY_LIMIT,
          );
        })();
        return reply.status(204).send();
      },
    );

    app.get<{ Querystring: { type?: TelemetryType } }>(
      '/telemetry',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { type: { type: 'string', enum: telemetryTypes } },
          },
        },
      },
      async (request) => {
        const { type } = request.query;
        const rows = (
          type
            ? db.prepare('SELECT * FROM telemetry WHERE type = ? ORDER BY id').all(type)
            : db.prepare('SELECT * FROM telemetry ORDER BY id').all()
        ) as TelemetryRow[];
        return {
          records: rows.map((row) => ({
            id: row.id,
            receivedAt: row.received_at,
            ...(JSON.parse(row.record) as object),
          })),
        };
      },
    );

    app.delete('/telemetry', async (_request, reply) => {
      db.prepare('DELETE FROM telemetry').run();
      return reply.status(204).send();
    });
  };
}
