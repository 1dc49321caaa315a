import { presignUpload } from './presignUpload';
import { StoreError } from './StoreError';
import { verifyPresignedUrl } from './verifyPresignedUrl';

const credentials = { accessKeyId: 'AKIATEST', secretAccessKey: 'test-secret' };
const signedAt = new Date('2026-06-01T10:00:00Z');

async function signedRequest(key: string) {
  const target = {
    endpoint: 'http://127.0.0.1:9000/storage/s3',
    bucket: 'kelvo-uploads',
    region: 'sa-east-1',
    credentials,
    publicBaseUrl: 'http://127.0.0.1:9000/storage/s3/kelvo-uploads',
  };
  const url = new URL((await presignUpload(target, key, 'image/png', signedAt, 60)).postUrl);
  return {
    method: 'PUT',
    rawUrl: `${url.pathname}${url.search}`,
    headers: { host: url.host, 'content-type': 'image/png', 'x-amz-acl': 'public-read' },
  };
}

async function refusalOf(check: () => Promise<unknown>): Promise<string | null> {
  try {
    await check();
    return null;
  } catch (error) {
    if (error instanceof StoreError) return error.code;
    throw error;
  }
}

describe('verifyPresignedUrl', () => {
  // The canonical request must encode path and query exactly as the SDK did.
  it.each(['customer/7/photo.png', "customer/7/a b+ç(1)!'*~.png"])(
    'accepts what the AWS SDK signed for %s',
    async (key) => {
      const request = await signedRequest(key);
      expect(await verifyPresignedUrl(request, credentials, 'sa-east-1', signedAt)).toEqual({
        payloadSha256: null,
      });
    },
  );

  it.each([
    ['another region', 'us-east-1', signedAt, 'AuthorizationQueryParametersError'],
    ['the last valid second', 'sa-east-1', new Date(signedAt.getTime() + 60_000), null],
    [
      'a clock far behind the signer',
      'sa-east-1',
      new Date(signedAt.getTime() - 3_600_000),
      'AccessDenied',
    ],
  ])('with %s', async (_label, region, now, code) => {
    const request = await signedRequest('customer/7/photo.png');
    expect(await refusalOf(() => verifyPresignedUrl(request, credentials, region, now))).toBe(code);
  });
});
