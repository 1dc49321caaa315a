import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { findCustomerById } from '../accounts/customers';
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
        // One read transaction: the page, the count and the balance agree with each other.
        const answer = db.transaction(() => {
          const customer = findCustomerById(db, customerIdOf(request));
          if (!customer) return null;
          const { limit, page } = request.query;
          const { entries, total } = statementPage(db, customer.id, limit, page);
          return { statement: [entries, total], balance: customer.credit_cents / 100 };
        })();
        return answer ?? reply.status(404).send(messageBody(messages.customerNotFound));
      },
    );
  };
}
