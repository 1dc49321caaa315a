import type { TestServer } from './startTestServer';

/**
 * Closes every released tap unpoured, as the tap does when nobody pours: for tests that
 * unlock again before the pour delay, since a customer holds one released tap at a time.
 */
export function closeOpenUnlocks(server: TestServer): void {
  server.db
    .prepare(
      "UPDATE tap_unlock SET status = 'EMPTY', volume_ml = 0, poured_at = created_at WHERE status = 'OPEN'",
    )
    .run();
}
