import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { orderDetailsJson, orderSummaryJson } from '../commerce/orderJson';
import { listCustomerOrders } from '../commerce/orders';
import { placeOrder, type OrderCommand } from '../commerce/placeOrder';
import { visibleOrder } from '../commerce/visibleOrder';
import { authenticate, customerIdOf } from '../http/authenticate';
import { jsonAnswer, sendIdempotent } from '../http/idempotentReply';
import { commerceErrorHandler } from './commerceErrorHandler';
import { uuidParams } from './uuidParams';

const id = { type: 'string', minLength: 1, maxLength: 64 };

function orderSchema(eventRequired: boolean) {
  return {
    type: 'object',
    required: ['Items', 'VendorId', ...(eventRequired ? ['EventId'] : [])],
    properties: {
      Items: {
        type: 'array',
        minItems: 1,
        maxItems: 100,
        items: {
          type: 'object',
          required: ['Id', 'Qtd'],
          properties: { Id: id, Qtd: { type: 'integer', minimum: 1, maximum: 999 } },
        },
      },
      VendorId: id,
      ConfirmDelivered: { type: 'boolean', default: false },
      EventId: eventRequired ? id : { type: ['string', 'null'], maxLength: 64, default: null },
    },
  };
}

/** Orders paid from the customer's credit, their pickup details and the customer's list. */
export function orderRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.setErrorHandler(commerceErrorHandler);
    const signedIn = authenticate(db, clock);

    for (const [path, endpoint] of [
      ['/v3/Ecommerce/Order', 'plain'],
      ['/v3/Ecommerce/Order/eventproduct', 'event'],
    ] as const) {
      app.post<{ Body: OrderCommand }>(
        path,
        { preHandler: signedIn, schema: { body: orderSchema(endpoint === 'event') } },
        async (request, reply) =>
          sendIdempotent(db, clock, request, reply, () => ({
            // The app reads the new order's id as the whole body.
            answer: jsonAnswer(
              200,
              placeOrder(db, clock, customerIdOf(request), request.body, endpoint),
            ),
            effect: true,
          })),
      );
    }

    app.get('/v3/Ecommerce/Order', { preHandler: signedIn }, async (request) =>
      listCustomerOrders(db, customerIdOf(request)).map(orderSummaryJson),
    );

    app.get<{ Params: { orderId: string } }>(
      '/v3/Ecommerce/Order/:orderId/Details',
      { preHandler: signedIn, schema: { params: uuidParams('orderId') } },
      async (request) =>
        orderDetailsJson(db, visibleOrder(db, request.params.orderId, customerIdOf(request))),
    );
  };
}
