import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { customerStatement } from '../wallet/statement';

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
        const { limit, page } = request.query;
        const statement = customerStatement(db, customerIdOf(request), limit, page);
        if (!statement) return reply.status(404).send(messageBody(messages.customerNotFound));
        const { entries, total, balanceCents } = statement;
        return { statement: [entries, total], balance: balanceCents / 100 };
      },
    );
  };
}
