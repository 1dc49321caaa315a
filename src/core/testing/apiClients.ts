import { seedCustomers, type SeedCustomer } from '@kelvo/server/seed';
import { ApiClient } from '@/core/http/api/ApiClient';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import type { Transport } from '@/core/http/client/Transport';
import { accessTokenOf } from './commerceBackend';

/** The main API signed in as `customer` at the backend the environment points at. */
export async function signedInApiClient(
  baseUrl: string,
  customer: SeedCustomer = seedCustomers.guest,
): Promise<ApiClient> {
  const accessToken = await accessTokenOf(baseUrl, customer);
  return new ApiClient(
    { getValidToken: async () => ({ accessToken }) },
    { transport: nodeTransport() },
  );
}

/** A backend that answers every request with 200 and `body` as JSON. */
export function jsonTransport(body: unknown): Transport {
  return async () => ({
    status: 200,
    headers: { forEach: (callback) => callback('application/json', 'content-type') },
    text: async () => JSON.stringify(body),
  });
}

/** The main API over a backend that answers every request with `body`. */
export function answeringApiClient(body: unknown): ApiClient {
  return new ApiClient(
    { getValidToken: async () => ({ accessToken: 'token' }) },
    { transport: jsonTransport(body) },
  );
}
