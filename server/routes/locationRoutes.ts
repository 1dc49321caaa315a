import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { messageBody } from '../http/errorBodies';
import { originOf } from '../http/originOf';
import { locationJson } from '../locations/locationJson';
import { findLocation, measure, queryLocations } from '../locations/locationStore';
import { DECIMAL_OR_EMPTY, positionOf } from '../locations/positionQuery';

export const MAX_PAGE_SIZE = 100;
export const locationNotFound = 'Estabelecimento não encontrado.';

interface DetailsQuery {
  search?: string;
  private?: '' | 'true' | 'false';
  lat?: string;
  lng?: string;
  limit: string;
  page?: string;
}

const coordinate = { type: 'string', pattern: DECIMAL_OR_EMPTY };

const detailsSchema = {
  querystring: {
    type: 'object',
    required: ['limit'],
    properties: {
      search: { type: 'string', maxLength: 200 },
      private: { type: 'string', enum: ['', 'true', 'false'] },
      lat: coordinate,
      lng: coordinate,
      limit: { type: 'string', pattern: '^[1-9]\\d*$' },
      page: { type: 'string', pattern: '^$|^[1-9]\\d*$' },
    },
  },
};

const mapSchema = {
  querystring: {
    type: 'object',
    properties: { search: { type: 'string', maxLength: 200 } },
  },
};

const idSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', pattern: '^\\d{1,15}$' } },
  },
  querystring: { type: 'object', properties: { lat: coordinate, lng: coordinate } },
};

/**
 * The network's public locations under `/panel/v3/core/publiclocations`; no sign-in
 * needed. Search folds case and accents over name and address.
 */
export function locationRoutes({ db }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { search?: string } }>('/map', { schema: mapSchema }, async (request) =>
      queryLocations(db, { search: request.query.search ?? '', includePrivate: true, from: null })
        .filter(({ row }) => row.lat !== null && row.lng !== null)
        .sort((a, b) => a.row.id - b.row.id)
        .map(({ row }) => ({ id: row.id, lat: row.lat, lng: row.lng, private: row.private === 1 })),
    );

    // `private` with no value (or "true") lists private locations too; "false" only public ones.
    app.get<{ Querystring: DetailsQuery }>(
      '/details',
      { schema: detailsSchema },
      async (request, reply) => {
        const { query } = request;
        const located = positionOf(query);
        if ('error' in located) return reply.status(400).send(messageBody(located.error));
        const limit = Number(query.limit);
        if (limit > MAX_PAGE_SIZE) {
          return reply
            .status(400)
            .send(messageBody(`Requisição inválida: o parâmetro limit vai até ${MAX_PAGE_SIZE}.`));
        }
        // Pages count from 1; a bare `page` is the first.
        const page = query.page ? Number(query.page) : 1;
        const matches = queryLocations(db, {
          search: query.search ?? '',
          includePrivate: query.private !== 'false',
          from: located.position,
        });
        const origin = originOf(request);
        const items = matches
          .slice((page - 1) * limit, page * limit)
          .map((location) => locationJson(location, origin));
        return [items, matches.length];
      },
    );

    app.get<{ Params: { id: string }; Querystring: { lat?: string; lng?: string } }>(
      '/id/:id',
      { schema: idSchema },
      async (request, reply) => {
        const located = positionOf(request.query);
        if ('error' in located) return reply.status(400).send(messageBody(located.error));
        const row = findLocation(db, Number(request.params.id));
        if (!row) return reply.status(404).send(messageBody(locationNotFound));
        return locationJson(measure(row, located.position), originOf(request));
      },
    );
  };
}
