import { randomBytes } from 'node:crypto';

import type { ServerSettings } from '../settings';
import type { StoreCredentials } from './verifyPresignedUrl';

/** Where the embedded store answers, as an S3 endpoint of its own. */
export const EMBEDDED_STORE_PATH = '/storage/s3';

export type UploadSettings = Pick<
  ServerSettings,
  's3Endpoint' | 's3Bucket' | 's3Region' | 's3AccessKeyId' | 's3SecretAccessKey' | 's3PublicUrl'
>;

/** The bucket one presigned URL is for. */
export interface UploadTarget {
  endpoint: string;
  bucket: string;
  region: string;
  /** Absent: the AWS SDK finds its own. */
  credentials?: StoreCredentials;
  /** Public URLs of the objects are this followed by the key. */
  publicBaseUrl: string;
}

/** The embedded store's key: the configured one, or a fresh one that lives as long as the process. */
export function embeddedStoreCredentials(settings: UploadSettings): StoreCredentials {
  if (settings.s3AccessKeyId !== null && settings.s3SecretAccessKey !== null) {
    return { accessKeyId: settings.s3AccessKeyId, secretAccessKey: settings.s3SecretAccessKey };
  }
  return {
    accessKeyId: `KELVO${randomBytes(8).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(30).toString('base64url'),
  };
}

/**
 * The configured bucket, or the embedded store at the origin the client reached, so the
 * signed host is the one the client will send.
 */
export function uploadTarget(
  settings: UploadSettings,
  embedded: StoreCredentials | null,
  origin: string,
): UploadTarget {
  const external = settings.s3Endpoint;
  const endpoint = external ?? `${origin}${EMBEDDED_STORE_PATH}`;
  const credentials =
    external === null
      ? (embedded ?? undefined)
      : settings.s3AccessKeyId !== null && settings.s3SecretAccessKey !== null
        ? { accessKeyId: settings.s3AccessKeyId, secretAccessKey: settings.s3SecretAccessKey }
        : undefined;
  return {
    endpoint,
    bucket: settings.s3Bucket,
    region: settings.s3Region,
    credentials,
    publicBaseUrl: settings.s3PublicUrl ?? `${endpoint}/${settings.s3Bucket}`,
  };
}
