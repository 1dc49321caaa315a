import { awsSdk } from './awsSdk';
import type { UploadTarget } from './uploadTarget';

export interface PresignedUpload {
  postUrl: string;
  getUrl: string;
}

/** The only directory the app uploads to. */
export const PHOTO_DIRECTORY = 'customer';

/** One folder per customer, so a URL handed to one can never overwrite another's photo. */
export function photoFolder(customerId: number): string {
  return `${PHOTO_DIRECTORY}/${customerId}/`;
}

export function photoKey(customerId: number, filename: string, filetype: string): string {
  return `${photoFolder(customerId)}${filename.toLowerCase()}.${filetype}`;
}

/**
 * A SigV4 presigned PUT for one public-read object of the given type. The type and the
 * ACL are signed headers: the upload must declare exactly them.
 */
export async function presignUpload(
  target: UploadTarget,
  key: string,
  contentType: string,
  now: Date,
  expiresInSeconds: number,
): Promise<PresignedUpload> {
  const { S3Client, PutObjectCommand, getSignedUrl } = awsSdk();
  const client = new S3Client({
    region: target.region,
    endpoint: target.endpoint,
    forcePathStyle: true,
    credentials: target.credentials,
    // Otherwise the URL carries the checksum of an empty body and no real upload matches it.
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  try {
    const postUrl = await getSignedUrl(
      client,
      new PutObjectCommand({
        Bucket: target.bucket,
        Key: key,
        ContentType: contentType,
        ACL: 'public-read',
      }),
      {
        expiresIn: expiresInSeconds,
        signingDate: now,
        signableHeaders: new Set(['content-type']),
        unhoistableHeaders: new Set(['x-amz-acl']),
      },
    );
    const path = key.split('/').map(encodeURIComponent).join('/');
    return { postUrl, getUrl: `${target.publicBaseUrl}/${path}` };
  } finally {
    client.destroy();
  }
}
