import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { AppContext } from '../AppContext';
import { getConfiguration } from '../configuration/configuration';
import { messageBody } from '../http/errorBodies';

const JSON_TYPE = 'application/json; charset=utf-8';

// The app rejects an integer-typed distance, so whole numbers keep their ".0".
function floatJson(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}

function missing(reply: FastifyReply, key: string) {
  return reply.status(404).send(messageBody(`Configuração ${key} não encontrada.`));
}

/** Run-time business values under `/panel/v3/core/configuration`; no sign-in needed. */
export function configurationRoutes({ db }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/whatsapp', async (_request, reply) => {
      const value = getConfiguration(db, 'whatsapp');
      if (value === undefined) return missing(reply, 'whatsapp');
      return reply.type(JSON_TYPE).send(JSON.stringify(value));
    });

    app.get('/captcha', async (_request, reply) => {
      const value = getConfiguration(db, 'captcha');
      if (value === undefined) return missing(reply, 'captcha');
      return reply.type(JSON_TYPE).send(JSON.stringify(value));
    });

    app.get('/maximumdistance', async (_request, reply) => {
      const value = getConfiguration(db, 'maximumDistance');
      if (value === undefined) return missing(reply, 'maximumDistance');
      const distance = value === null ? 'null' : floatJson(value);
      return reply.type(JSON_TYPE).send(`{"maximumDistance":${distance}}`);
    });
  };
}
