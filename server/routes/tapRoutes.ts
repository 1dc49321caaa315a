import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import { originOf } from '../http/originOf';
import { beerPicture } from '../taps/beerPicture';
import { nothingPoured, PourSimulator, randomVolumeMl } from '../taps/PourSimulator';
import { findBeerLook, findPosition, listPositions, tapJson } from '../taps/taps';
import { UnlockRefusedError, unlockTap } from '../taps/unlockTap';
import { qrRoutes } from './qrRoutes';

export const tapMessages = {
  tapNotFound: 'Torneira não encontrada.',
  beerNotFound: 'Imagem não encontrada.',
} as const;

interface UnlockTapBody {
  positionId: number;
  machineId: number;
  organizationId: number;
}

const unlockSchema = {
  type: 'object',
  required: ['positionId', 'machineId', 'organizationId'],
  properties: {
    positionId: { type: 'integer' },
    machineId: { type: 'integer' },
    organizationId: { type: 'integer' },
  },
};

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
};

/**
 * The taps: a location's list, the unlock paid from the balance (the pour simulator
 * debits the volume later), the QR lookup, and the beers' pictures.
 */
export function tapRoutes(context: AppContext): FastifyPluginAsync {
  const { db, clock, settings } = context;
  return async (app) => {
    // Without the simulators nobody stands at the tap: it still closes after the delay.
    const pours = new PourSimulator(
      db,
      clock,
      settings.pourDelaySeconds * 1000,
      settings.simulators ? randomVolumeMl : nothingPoured,
    );
    pours.resume();
    app.addHook('onClose', async () => pours.stop());
    await app.register(qrRoutes(context, pours));

    app.get<{ Params: { id: string } }>(
      '/panel/v3/core/position/list/public/:id',
      { schema: { params: idParams } },
      async (request) => {
        const origin = originOf(request);
        return listPositions(db, Number(request.params.id)).map((row) => tapJson(row, origin));
      },
    );

    app.post<{ Body: UnlockTapBody }>(
      '/panel/v3/core/sale/credit',
      { schema: { body: unlockSchema }, preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const { positionId, machineId, organizationId } = request.body;
        const position = findPosition(db, positionId);
        if (
          !position ||
          position.machine_id !== machineId ||
          position.organization_id !== organizationId
        ) {
          return reply.status(404).send(messageBody(tapMessages.tapNotFound));
        }
        try {
          const unlockId = unlockTap(db, clock, customerIdOf(request), position);
          pours.schedule(unlockId);
          return { id: unlockId, positionId: position.id, status: 'OPEN' };
        } catch (error) {
          if (error instanceof UnlockRefusedError) {
            return reply.status(400).send(messageBody(error.message));
          }
          throw error;
        }
      },
    );

    app.get<{ Params: { id: string } }>(
      '/storage/beers/:id.svg',
      { schema: { params: idParams } },
      async (request, reply) => {
        const beer = findBeerLook(db, Number(request.params.id));
        if (!beer) return reply.status(404).send(messageBody(tapMessages.beerNotFound));
        return reply
          .type('image/svg+xml; charset=utf-8')
          .header('cache-control', 'public, max-age=86400')
          .send(beerPicture(beer.name, beer.colour));
      },
    );
  };
}
