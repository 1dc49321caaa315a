/*
 * Lets a signed-in customer read and change their daily spending limit over GET and PUT on one
 * path. Both handlers end in limitJson, so a change answers in the same shape as a read. Amounts
 * are cents inside and decimal numbers in the JSON, and null passes through unconverted.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import {
  limitStatusAt,
  readDailyLimit,
  setDailyLimit,
  type LimitStatus,
} from '../limits/dailyLimit';
import { centsToNumber } from '../wallet/money';

/**
 * Null is a legal value, but leaving daily out is refused, so a forgotten field cannot pass for an
 * explicit null.
 */
const limitSchema = {
  type: 'object',
  required: ['daily'],
  properties: { daily: { type: ['number', 'null'] } },
};

const reais = (cents: number | null) => (cents === null ? null : centsToNumber(cents));

function limitJson(status: LimitStatus) {
  return {
    daily: reais(status.dailyCents),
    remainingToday: reais(status.remainingCents),
    pending: status.pending && {
      daily: reais(status.pending.dailyCents),
      effectiveAt: status.pending.effectiveAt,
    },
  };
}

/** The customer's own daily spending limit: what it is, and changing it. */
export function limitRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const signedIn = authenticate(db, clock);

    app.get('/v3/Member/Limit', { preHandler: signedIn }, async (request) =>
      limitJson(limitStatusAt(db, customerIdOf(request), clock())),
    );

    app.put<{ Body: { daily: number | null } }>(
      '/v3/Member/Limit',
      { preHandler: signedIn, schema: { body: limitSchema } },
      async (request, reply) => {
        // The result holds either a problem or cents; testing for the problem key first is what
        // lets TypeScript accept reading.cents below.
        const reading = readDailyLimit(request.body.daily);
        if ('problem' in reading) return reply.status(400).send(messageBody(reading.problem));
        return limitJson(setDailyLimit(db, clock, customerIdOf(request), reading.cents));
      },
    );
  };
}
