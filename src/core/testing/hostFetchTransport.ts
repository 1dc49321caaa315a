import { createFetchTransport } from '@/core/http/client/fetchTransport';
import type { Transport } from '@/core/http/client/Transport';

/**
 * Under jest-expo the global fetch is Expo's native fetch over stubbed native
 * modules; Node's own fetch survives as `originalfetch` and stands in for the
 * platform fetch in tests.
 */
export function hostFetchTransport(): Transport {
  const host = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  return createFetchTransport((url, init) => host(url, init));
}
