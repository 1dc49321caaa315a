import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { applyCredit } from '../../credit';
import { findCustomerByCpf } from '../../customers';
import { messageBody, messages } from '../../http/errorBodies';
import { formatCents, toCents } from '../../money';

interface BalanceCommand {
  cpf: string;
  credit: number;
}

const balanceSchema = {
  type: 'object',
  required: ['cpf', 'credit'],
  properties: {
    cpf: { type: 'string', minLength: 1 },
    credit: { type: 'number', minimum: 0, maximum: 1_000_000 },
  },
};

/**
 * POST `/dev/balance`: sets a customer's balance, as a back office would, through one
 * statement entry for the difference, so the statement still adds up and the gateway
 * pushes the new balance.
 */
export function devBalanceRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: BalanceCommand }>(
      '/balance',
      { schema: { body: balanceSchema } },
      async (request, reply) => {
        const customer = findCustomerByCpf(db, request.body.cpf);
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        const difference = toCents(request.body.credit) - customer.credit_cents;
        if (difference === 0) {
          return {
            customerId: customer.id,
            statementId: null,
            value: formatCents(customer.credit_cents),
          };
        }
        const change = applyCredit(
          db,
          customer.id,
          Math.abs(difference),
          difference > 0 ? 'CREDIT' : 'DEBIT',
          difference > 0 ? 'PIX' : 'DEBIT',
          { description: 'Ajuste de saldo', now: clock() },
        );
        return { customerId: change.customerId, statementId: change.entryId, value: change.value };
      },
    );
  };
}
