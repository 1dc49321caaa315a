import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { setConfiguration, type ConfigurationValues } from '../../configuration/configuration';
import {
  applyCredit,
  InsufficientCreditError,
  paymentProviders,
  statementTypes,
  type PaymentProvider,
  type StatementType,
} from '../../wallet/credit';
import { findCustomerByCpf } from '../../accounts/customers';
import { messageBody, messages } from '../../http/errorBodies';
import { DailyLimitError } from '../../limits/dailyLimit';
import { readAmount } from '../../http/readAmount';

type ConfigurationCommand = {
  [K in keyof ConfigurationValues]: { key: K; value: ConfigurationValues[K] };
}[keyof ConfigurationValues];

function valueOf(key: keyof ConfigurationValues, value: object) {
  return { if: { properties: { key: { const: key } } }, then: { properties: { value } } };
}

const configurationSchema = {
  type: 'object',
  required: ['key', 'value'],
  properties: { key: { type: 'string', enum: ['whatsapp', 'captcha', 'maximumDistance'] } },
  allOf: [
    valueOf('whatsapp', { type: 'string' }),
    valueOf('captcha', { type: 'boolean' }),
    valueOf('maximumDistance', { type: ['number', 'null'] }),
  ],
};

interface CreditCommand {
  cpf: string;
  value: number;
  statementType?: StatementType;
  paymentProvider?: PaymentProvider;
  description?: string;
}

const creditSchema = {
  type: 'object',
  required: ['cpf', 'value'],
  properties: {
    cpf: { type: 'string', minLength: 1 },
    value: { type: 'number' },
    statementType: { type: 'string', enum: statementTypes },
    paymentProvider: { type: 'string', enum: paymentProviders },
    description: { type: 'string', minLength: 1 },
  },
};

/** What happens outside the app in real life: business settings change, balances move. */
export function devSimulatorRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: ConfigurationCommand }>(
      '/configuration',
      { schema: { body: configurationSchema } },
      async (request, reply) => {
        const { key, value } = request.body;
        setConfiguration(db, key, value);
        return reply.status(204).send();
      },
    );

    app.post<{ Body: CreditCommand }>(
      '/credit',
      { schema: { body: creditSchema } },
      async (request, reply) => {
        const { cpf, value, statementType = 'CREDIT', description } = request.body;
        const amount = readAmount(value);
        if ('problem' in amount) return reply.status(400).send(messageBody(amount.problem));
        const customer = findCustomerByCpf(db, cpf);
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        const paymentProvider =
          request.body.paymentProvider ?? (statementType === 'DEBIT' ? 'DEBIT' : 'PIX');
        try {
          const change = applyCredit(
            db,
            customer.id,
            amount.cents,
            statementType,
            paymentProvider,
            {
              description,
              now: clock(),
            },
          );
          return {
            customerId: change.customerId,
            statementId: change.entryId,
            value: change.value,
            statementType: change.statementType,
            paymentProvider: change.paymentProvider,
          };
        } catch (error) {
          if (error instanceof InsufficientCreditError || error instanceof DailyLimitError) {
            return reply.status(422).send(messageBody(error.message));
          }
          throw error;
        }
      },
    );
  };
}
