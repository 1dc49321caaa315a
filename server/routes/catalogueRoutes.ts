import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { CommerceError, commerceMessages } from '../commerce/CommerceError';
import { isPictureKind, productPicture } from '../commerce/productPicture';
import { findProduct, listSaleProducts, productJson } from '../commerce/products';
import { findVendor, listVendorsWithSaleInApp, vendorJson } from '../commerce/vendors';
import { authenticate } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import { originOf } from '../http/originOf';
import { logoSvg } from '../locations/logoSvg';
import { commerceErrorHandler } from './commerceErrorHandler';
import { uuidParams } from './uuidParams';

const termQuery = {
  type: 'object',
  properties: { term: { type: 'string', maxLength: 100 } },
};

const pictureParams = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}\\.svg$' } },
};

const pictureNotFound = 'Imagem não encontrada.';

/** The partners' catalogue on the main API, and their pictures. */
export function catalogueRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.setErrorHandler(commerceErrorHandler);
    const signedIn = { preHandler: authenticate(db, clock) };

    app.get<{ Querystring: { term?: string } }>(
      '/v3/Member/Vendor/ListVendorsWithSaleInApp',
      { ...signedIn, schema: { querystring: termQuery } },
      async (request) => {
        const origin = originOf(request);
        return listVendorsWithSaleInApp(db, request.query.term ?? '').map((row) =>
          vendorJson(row, origin),
        );
      },
    );

    app.get<{ Params: { vendorId: string } }>(
      '/v3/Member/Product/Vendor/:vendorId/List',
      { ...signedIn, schema: { params: uuidParams('vendorId') } },
      async (request) => {
        const vendor = findVendor(db, request.params.vendorId);
        if (!vendor) throw new CommerceError('notFound', commerceMessages.vendorNotFound);
        const origin = originOf(request);
        return listSaleProducts(db, vendor.id).map((row) => productJson(row, origin));
      },
    );

    app.get<{ Params: { productId: string } }>(
      '/v3/Product/GetToSale/:productId',
      { ...signedIn, schema: { params: uuidParams('productId') } },
      async (request) => {
        const product = findProduct(db, request.params.productId);
        const vendor = product && findVendor(db, product.vendor_id);
        if (!product || !vendor) {
          throw new CommerceError('notFound', commerceMessages.productNotFound);
        }
        const origin = originOf(request);
        return productJson(product, origin, vendorJson(vendor, origin));
      },
    );

    app.get<{ Params: { file: string } }>(
      '/storage/vendors/:file',
      { schema: { params: pictureParams } },
      async (request, reply) => {
        const vendor = findVendor(db, request.params.file.slice(0, -'.svg'.length));
        if (!vendor || vendor.has_picture !== 1) {
          return reply.status(404).send(messageBody(pictureNotFound));
        }
        return reply
          .type('image/svg+xml; charset=utf-8')
          .header('cache-control', 'public, max-age=86400')
          .send(logoSvg(vendor.seq, vendor.nickname ?? vendor.name));
      },
    );

    app.get<{ Params: { file: string } }>(
      '/storage/products/:file',
      { schema: { params: pictureParams } },
      async (request, reply) => {
        const product = findProduct(db, request.params.file.slice(0, -'.svg'.length));
        if (!product || product.picture_kind === null || !isPictureKind(product.picture_kind)) {
          return reply.status(404).send(messageBody(pictureNotFound));
        }
        return reply
          .type('image/svg+xml; charset=utf-8')
          .header('cache-control', 'public, max-age=86400')
          .send(productPicture(product.picture_kind, product.name));
      },
    );
  };
}
