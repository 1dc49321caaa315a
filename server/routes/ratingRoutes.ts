/*
 * Registers the POST route through which a customer rates a beer from one of their statement
 * entries. Fastify checks the body against the schema first, then `authenticate` runs, and the
 * handler passes the customer id taken from the request to `rateBeer`. The answer repeats what was
 * sent and adds the beer and its rating.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import { rateBeer, RatingRefusedError, type RatingRefusal } from '../ratings/rateBeer';

interface RatingBody {
  statementId: number;
  stars: number;
}

const ratingSchema = {
  type: 'object',
  required: ['statementId', 'stars'],
  properties: {
    statementId: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    stars: { type: 'integer' },
  },
};

/**
 * The `Record` type makes the compiler demand a status for each refusal reason added later.
 */
const statusOf: Record<RatingRefusal, number> = {
  invalid: 400,
  notFound: 404,
  conflict: 409,
  expired: 410,
};

/** A customer's stars for the beer of one of their pours. */
export function ratingRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: RatingBody }>(
      '/v3/Beer/Rating',
      { preHandler: authenticate(db, clock), schema: { body: ratingSchema } },
      async (request, reply) => {
        const { statementId, stars } = request.body;
        try {
          const { beerId, rating } = rateBeer(db, clock, customerIdOf(request), statementId, stars);
          return { statementId, stars, productId: beerId, rating };
        } catch (error) {
          if (error instanceof RatingRefusedError) {
            return reply.status(statusOf[error.refusal]).send(messageBody(error.message));
          }
          // An error that is not a refusal keeps travelling to Fastify's error handling.
          throw error;
        }
      },
    );
  };
}
