import type { FastifyPluginAsync } from 'fastify';

import { findMemberCard } from '../accounts/memberCards';
import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { formatCents } from '../wallet/money';

const JSON_TYPE = 'application/json; charset=utf-8';

/** The main API's member routes. */
export function memberRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/v3/Member/Credit',
      { preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const card = findMemberCard(db, customerIdOf(request));
        if (!card) return reply.status(404).send(messageBody(messages.customerNotFound));
        // The balance goes out as a decimal literal with two places ("25.50"), as the real API
        // writes a double; JSON.stringify would turn 100.00 into an integer-looking 100.
        const body =
          `{"cardId":${JSON.stringify(card.cardId)},"cardLocked":${card.cardLocked},` +
          `"credit":${formatCents(card.creditCents)},"indications":${card.indications}}`;
        return reply.type(JSON_TYPE).send(body);
      },
    );
  };
}
