import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

// `fileName` must be there, but nothing uses it.
const presignedUrlSchema = z
  .object({ fileName: z.string(), postUrl: z.string(), getUrl: z.string() })
  .transform(({ postUrl, getUrl }) => ({ postUrl, getUrl }));

/** Where to upload the picture, and where it will be seen. */
export class PresignedUrlModel extends modelOf(presignedUrlSchema) {
  static fromJson(json: unknown): PresignedUrlModel {
    return new PresignedUrlModel(parseModel('PresignedUrlModel', presignedUrlSchema, json));
  }
}
