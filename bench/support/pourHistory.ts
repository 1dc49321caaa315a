import { request } from '../../server/testing/request';
import type { TestServer } from '../../server/testing/startTestServer';

const CHUNK = 1_000;
/** Fourteen months back: the twelve "Meu consumo" shows and two it must leave out. */
const SPAN_MS = 14 * 30 * 24 * 3_600_000;

/**
 * `count` pours over the fourteen months before `now` (about 24 a day at 10,000, of every
 * seeded tap, 250 to 450 ml), through the dated-pour simulator, so they go through the
 * ledger as the tap's own do.
 */
export async function seedPourHistory(
  server: TestServer,
  cpfDigits: string,
  count: number,
  now: Date,
): Promise<void> {
  const taps = server.db.prepare('SELECT COUNT(*) AS n FROM tap_position').get() as { n: number };
  for (let first = 0; first < count; first += CHUNK) {
    // Each chunk starts from a full balance, so no pour is refused for credit.
    await request(server.url, 'POST', '/dev/balance', {
      body: { cpf: cpfDigits, credit: 100_000 },
    });
    const pours = Array.from({ length: Math.min(CHUNK, count - first) }, (_, k) => {
      const i = first + k;
      return {
        at: new Date(now.getTime() - Math.floor((i * SPAN_MS) / count) - 60_000).toISOString(),
        ml: 250 + ((i * 70) % 210),
        positionId: 1 + ((i * 7) % taps.n),
      };
    });
    const response = await request(server.url, 'POST', '/dev/pours/seed', {
      body: { cpf: cpfDigits, pours },
    });
    if (response.status !== 200) {
      throw new Error(`Seeding pours failed with ${response.status}: ${response.text}`);
    }
  }
}
