import type { FastifyPluginAsync } from 'fastify';

import { activeAddresses } from '../addresses/addresses';
import type { AppContext } from '../AppContext';
import { holdsActiveSubscription } from '../club/subscriptions';
import { findCustomerById } from '../accounts/customers';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { requireAppBuild } from '../http/requireAppBuild';
import { profileJson } from '../profile/profileJson';

/** The customer's own account under `/panel/v1/customer`. */
export function customerRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/customer-app',
      { preHandler: [requireAppBuild(settings.minAppBuild), authenticate(db, clock)] },
      async (request, reply) => {
        const customer = findCustomerById(db, customerIdOf(request));
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        return profileJson(customer, activeAddresses(db, customer.id), {
          subscribed: holdsActiveSubscription(db, customer.id),
        });
      },
    );
  };
}
