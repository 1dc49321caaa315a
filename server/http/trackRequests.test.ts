import { maskTokens } from './trackRequests';

describe('maskTokens', () => {
  it.each([
    ['/panel/v1/customer/auth/refresh/abc123', '/panel/v1/customer/auth/refresh/***'],
    ['/panel/v1/customer/auth/logoff/abc123', '/panel/v1/customer/auth/logoff/***'],
    ['/Hubs/Credit?id=7&access_token=abc.def', '/Hubs/Credit?id=7&access_token=***'],
    ['/iugu/v1/payment_token?number=4111111111111111', '/iugu/v1/payment_token?***'],
    [
      '/pos/recover-password/customer?token=Zm9vYmFy-_x',
      '/pos/recover-password/customer?token=***',
    ],
    [
      '/pos/recover-password/customer?a=1&TOKEN=x#y',
      '/pos/recover-password/customer?a=1&TOKEN=***#y',
    ],
    [
      '/storage/s3/b/k.png?X-Amz-Date=20260601T100000Z&X-Amz-Signature=0f3a&x-id=PutObject',
      '/storage/s3/b/k.png?X-Amz-Date=20260601T100000Z&X-Amz-Signature=***&x-id=PutObject',
    ],
    [
      '/panel/v3/core/publiclocations/details?search=&private',
      '/panel/v3/core/publiclocations/details?search=&private',
    ],
  ])('%s is logged as %s', (url, logged) => {
    expect(maskTokens(url)).toBe(logged);
  });
});
