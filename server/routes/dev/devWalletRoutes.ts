import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { isCalendarDay } from '../../club/billingCalendar';
import { runBilling } from '../../club/billingRun';
import { findCustomerByCpf, findCustomerById } from '../../accounts/customers';
import { messageBody, messages } from '../../http/errorBodies';
import { formatCents } from '../../wallet/money';
import { seedStatement } from '../../wallet/seedStatement';
import { countStatement } from '../../wallet/statement';

const seedSchema = {
  type: 'object',
  required: ['cpf', 'count'],
  properties: {
    cpf: { type: 'string', minLength: 1 },
    count: { type: 'integer', minimum: 1, maximum: 2000 },
  },
};

const billingSchema = {
  type: 'object',
  required: ['date'],
  properties: { date: { type: 'string', maxLength: 10 } },
};

/** A history for the statement, and the club's monthly billing run on a given day. */
export function devWalletRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: { cpf: string; count: number } }>(
      '/statement/seed',
      { schema: { body: seedSchema } },
      async (request, reply) => {
        const customer = findCustomerByCpf(db, request.body.cpf);
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        seedStatement(db, clock, customer.id, request.body.count);
        return {
          customerId: customer.id,
          total: countStatement(db, customer.id),
          value: formatCents(findCustomerById(db, customer.id)?.credit_cents ?? 0),
        };
      },
    );

    app.post<{ Body: { date: string } }>(
      '/billing/run',
      { schema: { body: billingSchema } },
      async (request, reply) => {
        if (!isCalendarDay(request.body.date)) {
          return reply.status(400).send(messageBody('Informe a data no formato AAAA-MM-DD.'));
        }
        return { date: request.body.date, charges: runBilling(db, clock, request.body.date) };
      },
    );
  };
}
