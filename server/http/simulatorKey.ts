import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerSettings } from '../settings';
import { messageBody, messages } from './errorBodies';
import { isLoopbackHost } from './hosts';

export const SIMULATOR_KEY_HEADER = 'x-simulator-key';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A simulator path outside `/dev` that moves money: guarded as `/dev/*` is. */
    movesMoney?: boolean;
  }
}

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

/**
 * Route config of a simulator path outside `/dev` that moves money (the payer's button
 * of a checkout page): beyond loopback it needs the key as `/dev/*` does.
 */
export const MOVES_MONEY = { movesMoney: true } as const;

/** Whether the request may act as the simulators' operator: on loopback, or with the key. */
export function carriesSimulatorKey(request: FastifyRequest, settings: KeySettings): boolean {
  if (!needsSimulatorKey(settings)) return true;
  const given = request.headers[SIMULATOR_KEY_HEADER];
  const key = settings.simulatorKey;
  return typeof given === 'string' && key !== '' && sameSecret(given, key);
}

// The development phone posts its analytics here and cannot know the key; it only writes.
// The bank's pages only show a code: paying it from them takes the key, typed on the page.
function isOpenDoor(method: string, route: string): boolean {
  if (method === 'POST') return route === '/dev/telemetry';
  return method === 'GET' && (route === '/dev/pix' || route === '/dev/pix/:id');
}

function isGuarded(request: FastifyRequest): boolean {
  if (request.routeOptions.config?.movesMoney) return true;
  const route = request.routeOptions.url;
  if (route === undefined || !(route === '/dev' || route.startsWith('/dev/'))) return false;
  return !isOpenDoor(request.method, route);
}

/**
 * Guards every `/dev/*` route, however it was registered, by the route it matched (so
 * no spelling of the URL slips past), and every route marked `MOVES_MONEY`: 403
 * without the key.
 */
export function guardSimulators(app: FastifyInstance, settings: KeySettings): void {
  if (!needsSimulatorKey(settings)) return;
  if (!settings.simulatorKey) {
    throw new Error('The simulators listen beyond loopback and need a simulator key.');
  }
  app.addHook('onRequest', async (request, reply) => {
    if (isGuarded(request) && !carriesSimulatorKey(request, settings)) {
      return reply.status(403).send(messageBody(messages.simulatorKey));
    }
  });
}
