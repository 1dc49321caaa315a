import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { saleJson } from '../commerce/orderJson';
import { findSale, paySale, type SaleKind } from '../commerce/posSales';
import { authenticate, customerIdOf } from '../http/authenticate';
import { jsonAnswer, sendIdempotent } from '../http/idempotentReply';
import { commerceErrorHandler } from './commerceErrorHandler';
import { uuidParams } from './uuidParams';

const paidSchema = {
  type: 'object',
  required: ['saleId'],
  properties: { saleId: { type: 'string', minLength: 1, maxLength: 64 } },
};

const kinds: readonly (readonly [string, SaleKind])[] = [
  ['/v3/sale/fast-sale', 'FAST_SALE'],
  ['/v3/sale/event', 'EVENT_SALE'],
];

/** Point-of-sale sales as the customer sees them: looked up from their QR code and paid. */
export function saleRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.setErrorHandler(commerceErrorHandler);
    const signedIn = authenticate(db, clock);

    for (const [base, kind] of kinds) {
      app.get<{ Params: { saleId: string } }>(
        `${base}/:saleId`,
        { preHandler: signedIn, schema: { params: uuidParams('saleId') } },
        async (request) => saleJson(db, findSale(db, request.params.saleId, kind)),
      );

      // Paid is exactly 200; 204 tells the app the credit did not cover the sale.
      app.put<{ Body: { saleId: string } }>(
        `${base}/paid`,
        { preHandler: signedIn, schema: { body: paidSchema } },
        async (request, reply) =>
          sendIdempotent(db, clock, request, reply, () => {
            const { saleId } = request.body;
            if (paySale(db, clock, customerIdOf(request), saleId, kind) === 'insufficient') {
              return { answer: { status: 204, body: null }, effect: false };
            }
            return {
              answer: jsonAnswer(200, saleJson(db, findSale(db, saleId, kind))),
              effect: true,
            };
          }),
      );
    }
  };
}
