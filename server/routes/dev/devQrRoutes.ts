import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { productCodeText } from '../../commerce/commerceCodes';
import { findProduct } from '../../commerce/products';
import { messageBody } from '../../http/errorBodies';
import { tapQrUrl } from '../../taps/seedTaps';
import { findLocationQrCode, findPosition } from '../../taps/taps';
import { uuidParams } from '../uuidParams';

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
};

/** The texts printed on the QR codes of the taps and products, as a camera would read them. */
export function devQrRoutes({ db }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { id: string } }>(
      '/qr/tap/:id',
      { schema: { params: idParams } },
      async (request, reply) => {
        const code = findLocationQrCode(db, Number(request.params.id));
        if (!code) return reply.status(404).send(messageBody('Estabelecimento sem torneiras.'));
        return { text: tapQrUrl(code), code };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/qr/sale/:id',
      { schema: { params: idParams } },
      async (request, reply) => {
        const position = findPosition(db, Number(request.params.id));
        if (!position) return reply.status(404).send(messageBody('Torneira não encontrada.'));
        return { text: position.sale_code };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/qr/product/:id',
      { schema: { params: uuidParams('id') } },
      async (request, reply) => {
        const product = findProduct(db, request.params.id);
        if (!product) return reply.status(404).send(messageBody('Produto não encontrado.'));
        return { text: productCodeText(product) };
      },
    );
  };
}
