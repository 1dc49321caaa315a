import type { TestServer } from './startTestServer';

/** Waits until the pour simulator has settled every released tap. */
export async function waitForPours(server: TestServer): Promise<void> {
  const open = server.db.prepare("SELECT COUNT(*) AS n FROM tap_unlock WHERE status = 'OPEN'");
  while ((open.get() as { n: number }).n > 0) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
