import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { findCustomerById } from '../accounts/customers';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { formatCents } from '../wallet/money';

const JSON_TYPE = 'application/json; charset=utf-8';

interface MemberCardRow {
  card_id: string | null;
  card_locked: number;
  indications: number;
}

/** The main API's member routes. */
export function memberRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/v3/Member/Credit',
      { preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const customer = findCustomerById(db, customerIdOf(request));
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        const card = db
          .prepare('SELECT card_id, card_locked, indications FROM customer WHERE id = ?')
          .get(customer.id) as MemberCardRow;
        // The balance goes out as a decimal literal with two places ("25.50"), as the real API
        // writes a double; JSON.stringify would turn 100.00 into an integer-looking 100.
        const body =
          `{"cardId":${JSON.stringify(card.card_id)},"cardLocked":${card.card_locked === 1},` +
          `"credit":${formatCents(customer.credit_cents)},"indications":${card.indications}}`;
        return reply.type(JSON_TYPE).send(body);
      },
    );
  };
}
