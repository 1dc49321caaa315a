import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedCustomers } from './seed';
import { request } from './testing/request';
import { signIn } from './testing/signIn';

let dataDir: string;
const running: ChildProcess[] = [];

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-main-'));
});
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** `npm run server` on the test's data folder; resolves with its URL, or its exit and output. */
function startServer(): Promise<
  { url: string; child: ChildProcess } | { code: number; output: string }
> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      KELVO_DATA_DIR: dataDir,
      KELVO_SKIP_WEB_BUILD: '1',
      KELVO_POUR_DELAY_SECONDS: '60',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  return new Promise((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /backend on (http:\/\/[^\s]+) /.exec(output)?.[1];
      if (url) resolve({ url, child });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => resolve({ code: code ?? -1, output }));
  });
}

it('holds its data folder alone, and after a SIGKILL the next start settles the released tap', async () => {
  const first = await startServer();
  if (!('url' in first)) throw new Error(`The server did not start: ${first.output}`);

  const second = await startServer();
  expect(second).toEqual({
    code: 1,
    output: expect.stringContaining('Another Kelvo backend is already using'),
  });

  const { accessToken } = await signIn(first.url);
  const unlocked = await request(first.url, 'POST', '/panel/v3/core/qr/read', {
    body: { value: 'KLV-VENDA-L1-P1' },
    headers: { authorization: accessToken },
  });
  expect(unlocked.status).toBe(200);
  const exited = new Promise((resolve) => first.child.once('exit', resolve));
  first.child.kill('SIGKILL');
  await exited;

  // Back a minute later, as far as the released tap can tell.
  const file = path.join(dataDir, 'kelvo.sqlite');
  const db = new Database(file);
  db.prepare("UPDATE tap_unlock SET created_at = '2000-01-01T00:00:00.000Z'").run();
  db.close();

  const restarted = await startServer();
  if (!('url' in restarted)) throw new Error(`The server did not restart: ${restarted.output}`);
  const status = await request(restarted.url, 'GET', '/dev/stats');
  expect(status.status).toBe(200);
  restarted.child.kill('SIGTERM');
  await new Promise((resolve) => restarted.child.once('exit', resolve));

  const after = new Database(file, { readonly: true });
  const unlock = after.prepare('SELECT status FROM tap_unlock').get() as { status: string };
  const balance = after
    .prepare('SELECT credit_cents FROM customer WHERE cpf = ?')
    .get(seedCustomers.guest.cpfDigits) as { credit_cents: number };
  after.close();
  expect(unlock.status).toBe('POURED');
  expect(balance.credit_cents).toBeLessThan(2550);
}, 60_000);
