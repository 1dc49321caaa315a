import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

import type { Clock } from '../../clock';
import { truncateTexts } from '../../shared/truncateTexts';
import {
  clearTelemetry,
  listTelemetry,
  recordTelemetry,
  telemetryTypes,
  type TelemetryRecord,
  type TelemetryType,
} from '../../telemetry/telemetry';

// Anyone who reaches the server may post here, so the rows stay bounded as the table does.
const TEXT_LIMIT = 4096;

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

/** `/dev/telemetry`: the analytics and crash records the app's debug reporter posts. */
export function devTelemetryRoutes(db: Database, clock: Clock): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: TelemetryRecord }>(
      '/telemetry',
      { schema: { body: recordSchema } },
      async (request, reply) => {
        const { type } = request.body;
        const record: TelemetryRecord = { type };
        for (const key of keptKeys[type]) {
          if (key in request.body) record[key] = truncateTexts(request.body[key], TEXT_LIMIT);
        }
        recordTelemetry(db, record, clock());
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
      async (request) => ({ records: listTelemetry(db, request.query.type) }),
    );

    app.delete('/telemetry', async (_request, reply) => {
      clearTelemetry(db);
      return reply.status(204).send();
    });
  };
}
