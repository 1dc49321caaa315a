import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import { jsonAnswer, sendIdempotent } from '../http/idempotentReply';
import { buyCredits, CardChargeRefusedError } from '../wallet/buyCredits';
import {
  findPaymentMethod,
  paymentMethodJson,
  PaymentMethodRefusedError,
  registerPaymentMethod,
  type CardExtraInfo,
} from '../wallet/paymentMethods';
import { paymentsUnavailable, rechargeCents } from '../wallet/rechargeAmount';

interface MethodBody {
  id: string;
  method: string;
  extra_info?: CardExtraInfo | null;
  test?: boolean;
}

const methodSchema = {
  type: 'object',
  required: ['id', 'method'],
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    method: { type: 'string', enum: ['credit_card'] },
    test: { type: 'boolean' },
    extra_info: {
      type: ['object', 'null'],
      properties: {
        brand: { type: 'string', maxLength: 20 },
        holder_name: { type: 'string', maxLength: 121 },
        display_number: { type: 'string', maxLength: 30 },
        bin: { type: 'string', maxLength: 8 },
        month: { type: 'integer', minimum: 1, maximum: 12 },
        year: { type: 'integer', minimum: 2000, maximum: 2199 },
      },
    },
  },
};

const buySchema = {
  type: 'object',
  required: ['value'],
  properties: { value: { type: 'number' } },
};

/** The main API's stored card and card recharge. */
export function paymentRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const guard = authenticate(db, clock);

    app.post<{ Body: MethodBody }>(
      '/v3/Payment/Method',
      { schema: { body: methodSchema }, preHandler: guard },
      async (request, reply) => {
        try {
          const row = registerPaymentMethod(
            db,
            clock,
            customerIdOf(request),
            request.body.id,
            request.body.extra_info ?? {},
          );
          return paymentMethodJson(row);
        } catch (error) {
          if (error instanceof PaymentMethodRefusedError) {
            return reply.status(400).send(messageBody(error.message));
          }
          throw error;
        }
      },
    );

    app.get('/v3/Member/Member/PaymentMethod', { preHandler: guard }, async (request, reply) => {
      const row = findPaymentMethod(db, customerIdOf(request));
      if (!row) return reply.status(204).send();
      return paymentMethodJson(row);
    });

    app.post<{ Body: { value: number } }>(
      '/v3/Payment/BuyCredits',
      { schema: { body: buySchema }, preHandler: guard },
      async (request, reply) => {
        const amount = rechargeCents(request.body.value);
        if ('message' in amount) return reply.status(400).send(messageBody(amount.message));
        if (!settings.simulators) return reply.status(503).send(messageBody(paymentsUnavailable));
        return sendIdempotent(db, clock, request, reply, () => {
          try {
            const change = buyCredits(db, clock, customerIdOf(request), amount.cents);
            return {
              answer: jsonAnswer(200, { statementId: change.entryId, value: change.value }),
              effect: true,
            };
          } catch (error) {
            // Refused by the card: nothing moved, and the attempt's record must stay.
            if (error instanceof CardChargeRefusedError) {
              return { answer: jsonAnswer(400, messageBody(error.message)), effect: false };
            }
            throw error;
          }
        });
      },
    );
  };
}
