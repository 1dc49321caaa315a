/*
 * Registers one endpoint that finds a customer by CPF, has seedPours write their dated pours, and
 * answers with the new statement ids and balance. Its main work is turning the errors thrown by
 * seedPours into replies.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { findCustomerByCpf, findCustomerById } from '../../accounts/customers';
import { messageBody, messages } from '../../http/errorBodies';
import { DailyLimitError } from '../../limits/dailyLimit';
import { PourSeedError, seedPours, type DatedPour } from '../../taps/seedPours';
import { InsufficientCreditError } from '../../wallet/credit';
import { formatCents } from '../../wallet/money';

interface PourSeedCommand {
  cpf: string;
  pours: DatedPour[];
}

/**
 * Here the date is only a string of limited length; its format, its zone and whether it lies in
 * the future are left to seedPours.
 */
const pourSeedSchema = {
  type: 'object',
  required: ['cpf', 'pours'],
  properties: {
    cpf: { type: 'string', minLength: 1, maxLength: 20 },
    pours: {
      type: 'array',
      minItems: 1,
      maxItems: 2000,
      items: {
        type: 'object',
        required: ['at', 'ml', 'positionId'],
        properties: {
          at: { type: 'string', maxLength: 40 },
          ml: { type: 'integer', minimum: 1, maximum: 2000 },
          positionId: { type: 'integer', minimum: 1 },
        },
      },
    },
  },
};

/** A customer's history of pours on days gone by, as the taps would have recorded it. */
export function devPourRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: PourSeedCommand }>(
      '/pours/seed',
      { schema: { body: pourSeedSchema } },
      async (request, reply) => {
        const customer = findCustomerByCpf(db, request.body.cpf);
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        try {
          const statementIds = seedPours(db, clock, customer.id, request.body.pours);
          // The customer is read again because the row fetched above still holds the balance from
          // before the debits.
          return {
            customerId: customer.id,
            statementIds,
            value: formatCents(findCustomerById(db, customer.id)?.credit_cents ?? 0),
          };
        } catch (error) {
          if (error instanceof PourSeedError) {
            const status = error.refusal === 'notFound' ? 404 : 400;
            return reply.status(status).send(messageBody(error.message));
          }
          // A pour that the balance or the daily limit does not allow is a well-formed request
          // that cannot be carried out, so it gets 422 and not 400.
          if (error instanceof InsufficientCreditError || error instanceof DailyLimitError) {
            return reply.status(422).send(messageBody(error.message));
          }
          throw error;
        }
      },
    );
  };
}
