import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { commerceCodeTexts } from '../../commerce/commerceCodes';
import { saleJson } from '../../commerce/orderJson';
import { findOrder } from '../../commerce/orders';
import {
  eventIdOf,
  partnerCatalogue,
  SEEDED_EVENT_KEY,
  vendorIdOf,
} from '../../commerce/partnerCatalogue';
import { findSale, ringUpSale, type PosLine } from '../../commerce/posSales';
import { cancelOrder, deliverOrder } from '../../commerce/settleOrder';
import { formatCents } from '../../wallet/money';
import { commerceErrorHandler } from '../commerceErrorHandler';
import { uuidParams } from '../uuidParams';

interface FastSaleBody {
  vendorId?: string;
  lines: PosLine[];
}

interface EventSaleBody {
  eventId?: string;
  lines: PosLine[];
}

const id = { type: 'string', minLength: 1, maxLength: 64 };

const linesSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 50,
  items: {
    type: 'object',
    required: ['quantity'],
    properties: {
      productId: id,
      price: { type: 'number', exclusiveMinimum: 0, maximum: 100_000 },
      quantity: { type: 'integer', minimum: 1, maximum: 999 },
    },
  },
};

const fastSaleSchema = {
  type: 'object',
  required: ['lines'],
  properties: { vendorId: id, lines: linesSchema },
};

const eventSaleSchema = {
  type: 'object',
  required: ['lines'],
  properties: { eventId: id, lines: linesSchema },
};

// Without a vendor or event, the point of sale is the first partner's, or the seeded event.
const defaultVendorId = vendorIdOf(partnerCatalogue[0].key);
const defaultEventId = eventIdOf(SEEDED_EVENT_KEY);

/**
 * Plays a partner's point of sale: rings up fast and event sales and shows their QR
 * text, hands paid orders over, and cancels them with a refund.
 */
export function devPosRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.setErrorHandler(commerceErrorHandler);

    app.post<{ Body: FastSaleBody }>(
      '/pos/fast-sale',
      { schema: { body: fastSaleSchema } },
      async (request) => {
        const saleId = ringUpSale(db, clock, {
          kind: 'FAST_SALE',
          vendorId: request.body.vendorId ?? defaultVendorId,
          lines: request.body.lines,
        });
        return {
          sale: saleJson(db, findSale(db, saleId, 'FAST_SALE')),
          text: commerceCodeTexts.fastSale(saleId),
        };
      },
    );

    app.post<{ Body: EventSaleBody }>(
      '/pos/event-sale',
      { schema: { body: eventSaleSchema } },
      async (request) => {
        const saleId = ringUpSale(db, clock, {
          kind: 'EVENT_SALE',
          eventId: request.body.eventId ?? defaultEventId,
          lines: request.body.lines,
        });
        return {
          sale: saleJson(db, findSale(db, saleId, 'EVENT_SALE')),
          text: commerceCodeTexts.event(saleId),
          code: commerceCodeTexts.eventSale(saleId),
        };
      },
    );

    app.post<{ Params: { orderId: string } }>(
      '/pos/deliver/:orderId',
      { schema: { params: uuidParams('orderId') } },
      async (request) => {
        deliverOrder(db, clock, request.params.orderId);
        return {
          id: request.params.orderId,
          status: findOrder(db, request.params.orderId)?.status,
        };
      },
    );

    app.post<{ Params: { orderId: string } }>(
      '/pos/cancel/:orderId',
      { schema: { params: uuidParams('orderId') } },
      async (request) => {
        const refundedCents = cancelOrder(db, clock, request.params.orderId);
        return {
          id: request.params.orderId,
          status: findOrder(db, request.params.orderId)?.status,
          refunded: formatCents(refundedCents),
        };
      },
    );
  };
}
