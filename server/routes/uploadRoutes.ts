import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { originOf } from '../http/originOf';
import { photoContentTypes, type PhotoFileType } from '../uploads/imageTypes';
import { PHOTO_DIRECTORY, photoKey, presignUpload } from '../uploads/presignUpload';
import { embeddedStoreCredentials, uploadTarget } from '../uploads/uploadTarget';
import { objectStoreRoutes } from './objectStoreRoutes';

interface ImageParams {
  filename: string;
  filetype: PhotoFileType;
  directory: string;
  organizationid?: string;
}

const imageQuery = {
  type: 'object',
  required: ['filename', 'filetype', 'directory'],
  properties: {
    filename: {
      type: 'string',
      pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
    },
    filetype: { type: 'string', enum: Object.keys(photoContentTypes) },
    directory: { type: 'string', enum: [PHOTO_DIRECTORY] },
    organizationid: { type: 'string' },
  },
};

/**
 * Presigned uploads of profile photos, and the embedded store they go to unless the
 * settings name a bucket elsewhere.
 */
export function uploadRoutes(context: AppContext): FastifyPluginAsync {
  const { db, clock, settings } = context;
  const embedded = settings.s3Endpoint === null ? embeddedStoreCredentials(settings) : null;
  return async (app) => {
    if (embedded) await app.register(objectStoreRoutes(context, embedded));

    app.get<{ Querystring: ImageParams }>(
      '/panel/v1/acesso/upload-app',
      { preHandler: authenticate(db, clock), schema: { querystring: imageQuery } },
      async (request) => {
        const { filename, filetype } = request.query;
        const key = photoKey(customerIdOf(request), filename, filetype);
        const target = uploadTarget(settings, embedded, originOf(request));
        const { postUrl, getUrl } = await presignUpload(
          target,
          key,
          photoContentTypes[filetype],
          clock(),
          settings.uploadUrlTtlSeconds,
        );
        return { fileName: key, postUrl, getUrl };
      },
    );
  };
}
