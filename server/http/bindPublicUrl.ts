import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from '../settings';
import { messageBody, messages } from './errorBodies';
import { AllowedHosts, listeningOrigin } from './hosts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin of every link and absolute URL handed out: never the request's Host. */
    readonly publicUrl: string;
  }
}

/**
 * Gives the app its public origin (the configured one, or the address it listens on)
 * and refuses requests addressed to any host it does not answer for.
 */
export function bindPublicUrl(
  app: FastifyInstance,
  settings: Pick<ServerSettings, 'publicUrl' | 'host' | 'port'>,
): void {
  const origin = (): string => {
    if (settings.publicUrl) return settings.publicUrl;
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : settings.port;
    return listeningOrigin(settings.host, port);
  };
  app.decorate('publicUrl', { getter: origin });

  const allowed = new AllowedHosts(settings.host, origin);
  app.addHook('onRequest', async (request, reply) => {
    if (!allowed.allows(request.hostname)) {
      return reply.status(400).send(messageBody(messages.hostNotAllowed));
    }
  });
}
