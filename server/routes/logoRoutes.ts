import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { messageBody } from '../http/errorBodies';
import { findLocation } from '../locations/locationStore';
import { logoSvg } from '../locations/logoSvg';
import { logoPathOf } from '../locations/seedLocations';

/** `/storage/logos/<id>.svg`: each location's logo, drawn from its initials. */
export function logoRoutes({ db }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { file: string } }>('/storage/logos/:file', async (request, reply) => {
      const match = /^(\d{1,15})\.svg$/.exec(request.params.file);
      const row = match ? findLocation(db, Number(match[1])) : undefined;
      if (!row || row.logo_path !== logoPathOf(row.id)) {
        return reply.status(404).send(messageBody('Logo não encontrado.'));
      }
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(logoSvg(row.id, row.name));
    });
  };
}
