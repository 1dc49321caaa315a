import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { messageBody, messages } from './errorBodies';

/** Refuses builds older than the minimum; a missing or unreadable build counts as old. */
export function requireAppBuild(minAppBuild: number): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (minAppBuild <= 0) return;
    const raw = request.headers['x-app-build'];
    const build = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : -1;
    if (build < minAppBuild) {
      return reply.status(400).send(messageBody(messages.outdatedApp));
    }
  };
}
