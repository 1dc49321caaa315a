import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../AppContext';
import { isPhotoContentType, MAX_PHOTO_BYTES, servedContentType } from '../uploads/imageTypes';
import { StoreError, storeErrorXml } from '../uploads/StoreError';
import { readObject, storeUpload } from '../uploads/storeUpload';
import { EMBEDDED_STORE_PATH } from '../uploads/uploadTarget';
import {
  isPresigned,
  verifyPresignedUrl,
  type StoreCredentials,
  type VerifiedRequest,
} from '../uploads/verifyPresignedUrl';

interface ObjectParams {
  bucket: string;
  '*': string;
}

const objectParams = {
  type: 'object',
  required: ['bucket', '*'],
  properties: {
    bucket: { type: 'string', minLength: 1, maxLength: 63 },
    '*': { type: 'string', minLength: 1, maxLength: 1024 },
  },
};

function storeErrorOf(error: FastifyError | StoreError): StoreError {
  if (error instanceof StoreError) return error;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return new StoreError(400, 'EntityTooLarge', 'A imagem passa do limite de 5 MB.');
  }
  if (error.validation || (error.statusCode ?? 500) < 500) {
    return new StoreError(400, 'InvalidRequest', 'Requisição inválida.');
  }
  console.error('[server] object store failed:', error);
  return new StoreError(500, 'InternalError', 'Erro interno do armazenamento.');
}

/**
 * An S3-compatible store for the profile photos, in this process: presigned PUTs of a
 * PNG or JPEG of at most 5 MB whose bytes are of the declared type, and GETs of public
 * objects (or of private ones with a presigned GET).
 */
export function objectStoreRoutes(
  { db, clock, settings }: AppContext,
  credentials: StoreCredentials,
): FastifyPluginAsync {
  const verified = new WeakMap<FastifyRequest, VerifiedRequest>();

  // Runs before the body is read: an unsigned or stale upload costs us nothing.
  const checkSignature = async (request: FastifyRequest<{ Params: ObjectParams }>) => {
    if (request.params.bucket !== settings.s3Bucket) {
      throw new StoreError(404, 'NoSuchBucket', 'Bucket não encontrado.');
    }
    // Only presigned URLs, and one way of signing at a time, as S3 insists.
    if (request.headers.authorization !== undefined) {
      throw new StoreError(
        400,
        'InvalidArgument',
        'Este armazenamento aceita apenas URLs pré-assinadas.',
      );
    }
    if (!isPresigned(request.url)) {
      if (request.method === 'PUT') {
        throw new StoreError(403, 'AccessDenied', 'Acesso negado: a requisição não está assinada.');
      }
      return;
    }
    const check = verifyPresignedUrl(
      { method: request.method, rawUrl: request.raw.url ?? request.url, headers: request.headers },
      credentials,
      settings.s3Region,
      clock(),
    );
    verified.set(request, check);
  };

  return async (app) => {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    app.setErrorHandler((error: FastifyError | StoreError, request, reply: FastifyReply) => {
      const storeError = storeErrorOf(error);
      return reply
        .status(storeError.status)
        .type('application/xml')
        .send(storeErrorXml(storeError, request.url.split('?')[0]));
    });

    app.put<{ Params: ObjectParams }>(
      `${EMBEDDED_STORE_PATH}/:bucket/*`,
      {
        schema: { params: objectParams },
        bodyLimit: MAX_PHOTO_BYTES,
        onRequest: async (request) => {
          await checkSignature(request);
          if (!isPhotoContentType(request.headers['content-type'] ?? '')) {
            throw new StoreError(400, 'InvalidArgument', 'Envie uma imagem PNG ou JPEG.');
          }
        },
      },
      async (request, reply) => {
        const aclHeader = request.headers['x-amz-acl'];
        const etag = storeUpload(db, {
          bucket: request.params.bucket,
          key: request.params['*'],
          contentType: request.headers['content-type'] ?? '',
          acl:
            typeof aclHeader === 'string'
              ? aclHeader
              : new URL(request.url, 'http://store').searchParams.get('x-amz-acl'),
          body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
          signedSha256: verified.get(request)?.payloadSha256 ?? null,
          now: clock(),
        });
        return reply.status(200).header('etag', etag).send();
      },
    );

    app.get<{ Params: ObjectParams }>(
      `${EMBEDDED_STORE_PATH}/:bucket/*`,
      { schema: { params: objectParams }, onRequest: checkSignature },
      async (request, reply) => {
        const { bucket, '*': key } = request.params;
        const object = readObject(db, bucket, key, verified.has(request));
        return reply
          .type(servedContentType(object.content_type))
          .header('etag', object.etag)
          .header('last-modified', new Date(object.updated_at).toUTCString())
          .header('x-content-type-options', 'nosniff')
          .send(object.body);
      },
    );
  };
}
