import { createRequire } from 'node:module';

import type * as ClientS3 from '@aws-sdk/client-s3';
import type * as Presigner from '@aws-sdk/s3-request-presigner';

export type AwsSdk = Pick<typeof ClientS3, 'S3Client' | 'PutObjectCommand'> &
  Pick<typeof Presigner, 'getSignedUrl'>;

// Loaded on first use: the SDK takes about a quarter of a second to load, and most starts
// (every test's backend among them) never sign an upload.
const lazyRequire = createRequire(__filename);
let sdk: AwsSdk | undefined;

export function awsSdk(): AwsSdk {
  if (!sdk) {
    // The SDK warns once per process that its 2027 releases will need Node 22; this backend
    // runs on Node 20 with the release installed, so the notice would only clutter every log.
    process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';
    const { S3Client, PutObjectCommand } = lazyRequire('@aws-sdk/client-s3') as typeof ClientS3;
    const { getSignedUrl } = lazyRequire('@aws-sdk/s3-request-presigner') as typeof Presigner;
    sdk = { S3Client, PutObjectCommand, getSignedUrl };
  }
  return sdk;
}
