import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Clock } from '../clock';
import { customerForAccessToken } from '../accounts/tokens';
import { messageBody, messages } from './errorBodies';

const customerIds = new WeakMap<FastifyRequest, number>();

/**
 * Guards a route with the raw access token of the `authorization` header (no scheme),
 * answering 401 when it is missing, unknown, revoked or expired.
 */
export function authenticate(db: Database, clock: Clock): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = request.headers.authorization;
    if (typeof token !== 'string' || token === '') {
      return reply.status(401).send(messageBody(messages.missingAuthorization));
    }
    const customerId = customerForAccessToken(db, token, clock());
    if (customerId === null) {
      return reply.status(401).send(messageBody(messages.invalidAuthorization));
    }
    customerIds.set(request, customerId);
  };
}

/** The signed-in customer of a request that passed `authenticate`. */
export function customerIdOf(request: FastifyRequest): number {
  const id = customerIds.get(request);
  if (id === undefined) throw new Error('Route is not guarded by authenticate().');
  return id;
}
