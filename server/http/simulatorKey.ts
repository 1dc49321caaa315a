import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerSettings } from '../settings';
import { messageBody, messages } from './errorBodies';
import { isLoopbackHost } from './hosts';

export const SIMULATOR_KEY_HEADER = 'x-simulator-key';

type KeySettings = Pick<ServerSettings, 'simulators' | 'host' | 'simulatorKey'>;

/** On loopback only this machine reaches the simulators; beyond it they need the key. */
export function needsSimulatorKey(settings: KeySettings): boolean {
  return settings.simulators && !isLoopbackHost(settings.host);
}

/** The settings with a key to ask for: the configured one, or a random one when needed. */
export function withSimulatorKey<T extends KeySettings>(settings: T): T {
  if (!needsSimulatorKey(settings) || settings.simulatorKey) return settings;
  return { ...settings, simulatorKey: randomBytes(18).toString('base64url') };
}

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

// The development phone posts its analytics here and cannot know the key; it only writes.
function isOpenDoor(method: string, route: string): boolean {
  return method === 'POST' && route === '/dev/telemetry';
}

/**
 * Guards every `/dev/*` route, however it was registered, by the route it matched (so
 * no spelling of the URL slips past): 403 without the key.
 */
export function guardSimulators(app: FastifyInstance, settings: KeySettings): void {
  if (!needsSimulatorKey(settings)) return;
  const key = settings.simulatorKey;
  if (!key) throw new Error('The simulators listen beyond loopback and need a simulator key.');
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (route === undefined || !(route === '/dev' || route.startsWith('/dev/'))) return;
    if (isOpenDoor(request.method, route)) return;
    const given = request.headers[SIMULATOR_KEY_HEADER];
    if (typeof given !== 'string' || !sameSecret(given, key)) {
      return reply.status(403).send(messageBody(messages.simulatorKey));
    }
  });
}
