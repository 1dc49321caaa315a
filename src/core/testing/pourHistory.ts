import { newSpender, type Spender } from '@kelvo/server/testing/newSpender';
import { request } from '@kelvo/server/testing/request';
import type { TestServer } from '@kelvo/server/testing/startTestServer';
import { ApiClient } from '@/core/http/api/ApiClient';
import { nodeTransport } from '@/core/http/client/nodeTransport';

export interface DatedPour {
  /** ISO 8601 with its zone, at or before the backend's now. */
  readonly at: string;
  readonly ml: number;
  /** Location 1's taps are 1 (Pilsen da Serra, K$ 1,90 / 100 ml) and 2 (IPA Bandeirante, K$ 3,50). */
  readonly positionId: number;
}

/** Pours that happened at their times, oldest first, through the ledger as the tap's own; their statement ids. */
export async function seedPours(
  server: TestServer,
  cpfDigits: string,
  pours: readonly DatedPour[],
): Promise<number[]> {
  const response = await request(server.url, 'POST', '/dev/pours/seed', {
    body: { cpf: cpfDigits, pours },
  });
  if (response.status !== 200)
    throw new Error(`Seeding pours: ${response.status} ${response.text}`);
  return (response.body as { statementIds: number[] }).statementIds;
}

/** A customer of the test's own with `balanceCents`, and the main API signed in as them. */
export async function spenderWithApi(
  server: TestServer,
  balanceCents = 100_000,
): Promise<{ spender: Spender; api: ApiClient }> {
  const spender = await newSpender(server, balanceCents);
  const api = new ApiClient(
    { getValidToken: async () => ({ accessToken: spender.token }) },
    { transport: nodeTransport() },
  );
  return { spender, api };
}
