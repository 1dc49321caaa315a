import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer } from '../testing/startTestServer';

it('refuses a second server on the same database file until the first is closed', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-lock-'));
  const databaseFile = path.join(dir, 'kelvo.sqlite');
  try {
    const first = await startTestServer({ databaseFile });
    await expect(startTestServer({ databaseFile })).rejects.toThrow(
      `Another Kelvo backend is already using ${databaseFile}.`,
    );
    await first.close();
    const second = await startTestServer({ databaseFile });
    await second.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
