import type { FastifyPluginAsync } from 'fastify';

import { messageBody } from '../../http/errorBodies';
import { isTile, tilePng } from '../../tiles/tilePng';

interface TileParams {
  z: string;
  x: string;
  file: string;
}

const tileParams = {
  type: 'object',
  required: ['z', 'x', 'file'],
  properties: {
    z: { type: 'string', pattern: '^[0-9]{1,2}$' },
    x: { type: 'string', pattern: '^[0-9]{1,7}$' },
    file: { type: 'string', pattern: '^[0-9]{1,7}\\.png$' },
  },
};

/**
 * `/dev/tiles/{z}/{x}/{y}.png`: the map tile service, for runs without the
 * network (the browser journeys point the web map here).
 */
export const devTileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: TileParams }>(
    '/tiles/:z/:x/:file',
    { schema: { params: tileParams } },
    async (request, reply) => {
      const z = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(request.params.file.slice(0, -'.png'.length));
      if (!isTile(z, x, y))
        return reply.status(404).send(messageBody('Bloco do mapa inexistente.'));
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tilePng());
    },
  );
};
