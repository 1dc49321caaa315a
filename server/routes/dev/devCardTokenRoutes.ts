import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { carriesSimulatorKey } from '../../http/simulatorKey';
import { displayNumber, storeCardToken, validateCard } from '../../wallet/cardTokens';

const cardField = { type: 'string', maxLength: 64 };

// Declared for the contract; refusals are worded by the card API itself, field by field.
const tokenSchema = {
  type: 'object',
  required: ['account_id', 'method', 'data'],
  properties: {
    account_id: { type: 'string' },
    method: { type: 'string' },
    test: { type: 'boolean' },
    data: {
      type: 'object',
      required: ['number', 'verification_value', 'first_name', 'last_name', 'month', 'year'],
      properties: {
        number: cardField,
        verification_value: cardField,
        first_name: cardField,
        last_name: cardField,
        month: cardField,
        year: cardField,
      },
    },
  },
};

/**
 * The card tokeniser, standing in for Iugu: a card in, a token out. Only the brand, the
 * last four digits and the expiry are kept; the card itself is never stored, logged or
 * echoed. Test cards mint money, so beyond loopback only a card tokenised with the
 * simulator key can be charged: the app's own form still registers cards (and
 * subscribes with them), but every charge of such a card is declined.
 */
export function devCardTokenRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/iugu/v1/payment_token',
      { schema: { body: tokenSchema }, attachValidation: true },
      async (request, reply) => {
        const now = clock();
        const result = validateCard(request.body, settings.iuguAccountId, now);
        if ('errors' in result) return reply.status(422).send({ errors: result.errors });
        const { card, test } = result;
        const chargeable = carriesSimulatorKey(request, settings);
        const token = storeCardToken(db, card, { test, chargeable }, now);
        return {
          id: token,
          method: 'credit_card',
          extra_info: {
            brand: card.brand,
            holder_name: card.holderName,
            display_number: displayNumber(card.last4),
            bin: card.bin,
            month: card.month,
            year: card.year,
          },
          test,
        };
      },
    );
  };
}
