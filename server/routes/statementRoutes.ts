import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { findCustomerById } from '../customers';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { statementPage } from '../wallet/statement';

interface StatementQuery {
  limit: number;
  page: number;
}

const statementQuery = {
  type: 'object',
  properties: {
    limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
    page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
  },
};

/** The credit statement of the panel: one page of movements and the balance. */
export function statementRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: StatementQuery }>(
      '/panel/v1/credit/statement',
      { schema: { querystring: statementQuery }, preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const customer = findCustomerById(db, customerIdOf(request));
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        // One read transaction: the page, the count and the balance agree with each other.
        return db.transaction(() => {
          const { entries, total } = statementPage(
            db,
            customer.id,
            request.query.limit,
            request.query.page,
          );
          const balance = (findCustomerById(db, customer.id)?.credit_cents ?? 0) / 100;
          return { statement: [entries, total], balance };
        })();
      },
    );
  };
}
