import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { applyCredit, MAX_MOVEMENT_CENTS } from '../../wallet/credit';
import { findCustomerByCpf } from '../../accounts/customers';
import { messageBody, messages } from '../../http/errorBodies';
import { readAmount } from '../../http/readAmount';
import { formatCents } from '../../wallet/money';

interface BalanceCommand {
  cpf: string;
  credit: number;
}

const balanceSchema = {
  type: 'object',
  required: ['cpf', 'credit'],
  properties: {
    cpf: { type: 'string', minLength: 1 },
    credit: { type: 'number' },
  },
};

export const balanceMessages = {
  jumpTooLarge: 'O ajuste não pode mover mais de R$ 100.000,00 de uma vez.',
} as const;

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
        const target = readAmount(request.body.credit, { zeroAllowed: true });
        if ('problem' in target) return reply.status(400).send(messageBody(target.problem));
        const customer = findCustomerByCpf(db, request.body.cpf);
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        const difference = target.cents - customer.credit_cents;
        // One entry moves at most the ledger's limit, so a larger jump is refused whole.
        if (Math.abs(difference) > MAX_MOVEMENT_CENTS) {
          return reply.status(400).send(messageBody(balanceMessages.jumpTooLarge));
        }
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
          { description: 'Ajuste de saldo', now: clock(), spending: false },
        );
        return { customerId: change.customerId, statementId: change.entryId, value: change.value };
      },
    );
  };
}
