import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { AppContext } from '../AppContext';
import { planPicture } from '../club/planPicture';
import { findPlan, listActivePlans, planJson } from '../club/plans';
import {
  cancelSubscription,
  listActiveSubscriptions,
  subscribe,
  subscriptionJson,
  SubscriptionRefusedError,
  type SubscribeCommand,
} from '../club/subscriptions';
import { findCustomerById } from '../accounts/customers';
import { absoluteUrlsFor } from '../http/absoluteUrl';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';

const subscribeSchema = {
  type: 'object',
  required: ['chargeNextMonth', 'planId', 'day'],
  properties: {
    chargeNextMonth: { type: 'boolean' },
    planId: { type: 'string', minLength: 1, maxLength: 100 },
    day: { type: 'integer' },
  },
};

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
};

const planPictureParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[a-z0-9-]{1,60}$' } },
};

/** A refusal of the club's rules answers its status and message; anything else is a fault. */
function sendRefusal(reply: FastifyReply, error: unknown) {
  if (!(error instanceof SubscriptionRefusedError)) throw error;
  return reply.status(error.status).send(messageBody(error.message));
}

/** The club: plans, the customer's subscriptions, and the plans' pictures. */
export function subscriptionRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const guard = authenticate(db, clock);

    app.get('/v3/Subscription/plans', { preHandler: guard }, async (request) => {
      const absolute = absoluteUrlsFor(request);
      return listActivePlans(db).map((plan) => planJson(plan, absolute));
    });

    app.get('/v3/Subscription', { preHandler: guard }, async (request, reply) => {
      const customer = findCustomerById(db, customerIdOf(request));
      if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
      const absolute = absoluteUrlsFor(request);
      return listActiveSubscriptions(db, customer.id).map((row) => {
        const plan = findPlan(db, row.plan_id);
        return subscriptionJson(row, customer.member_id, plan ? planJson(plan, absolute) : null);
      });
    });

    app.post<{ Body: SubscribeCommand }>(
      '/v3/Subscription',
      { schema: { body: subscribeSchema }, preHandler: guard },
      async (request, reply) => {
        try {
          subscribe(db, clock, customerIdOf(request), request.body);
          return reply.status(204).send();
        } catch (error) {
          return sendRefusal(reply, error);
        }
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/v3/Subscription/:id',
      { schema: { params: idParams }, preHandler: guard },
      async (request, reply) => {
        try {
          cancelSubscription(db, clock, customerIdOf(request), request.params.id);
          return reply.status(204).send();
        } catch (error) {
          return sendRefusal(reply, error);
        }
      },
    );

    app.get<{ Params: { id: string } }>(
      '/storage/plans/:id.svg',
      { schema: { params: planPictureParams } },
      async (request, reply) => {
        const plan = findPlan(db, request.params.id);
        if (!plan) return reply.status(404).send(messageBody('Imagem não encontrada.'));
        return reply
          .type('image/svg+xml; charset=utf-8')
          .header('cache-control', 'public, max-age=86400')
          .send(planPicture(plan));
      },
    );
  };
}
