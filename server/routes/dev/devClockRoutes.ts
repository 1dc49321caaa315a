import type { FastifyPluginAsync } from 'fastify';

import type { MovableClock } from '../../clock';
import { messageBody } from '../../http/errorBodies';
import { readInstant } from '../../shared/readInstant';

interface ClockCommand {
  now?: string;
  advanceMs?: number;
}

/** Ten years either way: far enough for any journey, near enough to stay a real date. */
const MAX_MOVE_MS = 10 * 366 * 24 * 60 * 60_000;

const clockSchema = {
  type: 'object',
  properties: {
    now: { type: 'string', maxLength: 40 },
    advanceMs: { type: 'integer', minimum: -MAX_MOVE_MS, maximum: MAX_MOVE_MS },
  },
};

export const clockMessages = {
  oneOfTwo: 'Informe now (um instante ISO 8601) ou advanceMs (milissegundos), um dos dois.',
  badNow: 'Informe now no formato ISO 8601 com fuso, como 2027-01-04T20:30:00-03:00.',
  tooFar: 'O relógio não pode ir mais de dez anos para longe da hora real.',
} as const;

/**
 * The backend's clock, as journeys need it: set to an instant or moved by an amount, and
 * back to the real time. Everything dated by the backend reads it; the pour's delay does not.
 */
export function devClockRoutes(clock: MovableClock): FastifyPluginAsync {
  const answer = () => ({ now: clock.now().toISOString(), offsetMs: clock.offset });
  return async (app) => {
    app.get('/clock', async () => answer());

    app.post<{ Body: ClockCommand }>(
      '/clock',
      { schema: { body: clockSchema } },
      async (request, reply) => {
        const { now, advanceMs } = request.body;
        if ((now === undefined) === (advanceMs === undefined)) {
          return reply.status(400).send(messageBody(clockMessages.oneOfTwo));
        }
        const before = clock.offset;
        if (now !== undefined) {
          const at = readInstant(now);
          if (!at) return reply.status(400).send(messageBody(clockMessages.badNow));
          clock.set(at);
        } else {
          clock.advance(advanceMs ?? 0);
        }
        if (Math.abs(clock.offset) > MAX_MOVE_MS) {
          clock.advance(before - clock.offset);
          return reply.status(400).send(messageBody(clockMessages.tooFar));
        }
        return answer();
      },
    );

    app.delete('/clock', async () => {
      clock.reset();
      return answer();
    });
  };
}
