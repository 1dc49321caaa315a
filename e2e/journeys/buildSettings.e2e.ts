/*
 * Starts the real backend as a child process over a copy of an already built web export, with that
 * build's settings taken out of its environment, and checks that the bundles it then serves carry
 * the public street tiles. The copy, its record and the data directory share one temporary folder,
 * so the shared export stays as it was. The child's combined output serves twice: as the signal
 * that the server is up and as proof of why it rebuilt. The HTTP checks come after that signal.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { exportSettings } from '../../metro/exportSettings';
import { exportRecordFile } from '../../server/web/exportRecord';

const root = path.resolve(__dirname, '..', '..');
const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Port 0 makes the system pick a free port. The promise resolves in the close callback, so the
 * probe has let go of the port before the caller hands it to the server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

test(
  "after the journeys' build, `npm start` with no build settings rebuilds and serves street tiles",
  { timeout: 300_000 },
  async () => {
    const journeysExport = process.env.KELVO_WEB_DIR;
    assert.ok(journeysExport, 'KELVO_WEB_DIR is not set: run the journeys through e2e/run.ts.');
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-build-settings-'));
    const webDir = path.join(base, 'web');
    // The journeys' export where `npm start` looks for its own, as after `npm test`.
    fs.cpSync(journeysExport, webDir, { recursive: true });
    fs.copyFileSync(exportRecordFile(journeysExport), exportRecordFile(webDir));

    // `npm start` as it is run after `npm test`: with none of the journeys' build settings.
    const env: NodeJS.ProcessEnv = { ...process.env };
    // The names are deleted from a copy, so the child doesn't see them at all while this process
    // keeps its own environment.
    for (const name of Object.keys(exportSettings(process.env))) delete env[name];
    const port = await freePort();
    Object.assign(env, {
      PORT: String(port),
      HOST: '127.0.0.1',
      KELVO_WEB_DIR: webDir,
      KELVO_DATA_DIR: path.join(base, 'data'),
      // The cache the journeys' build just filled: whatever it would hand on, it hands on here.
      KELVO_METRO_CACHE_DIR: process.env.KELVO_E2E_METRO_CACHE_DIR,
    });
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered before anything can fail, so the finally block can also await a child that has
    // already ended.
    const closed = new Promise((resolve) => server.once('close', resolve));
    let output = '';
    try {
      await new Promise<void>((resolve, reject) => {
        // Chunks are joined before the search, since the startup line may arrive split in two.
        const read = (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Kelvo local backend on')) resolve();
        };
        server.stdout.on('data', read);
        server.stderr.on('data', read);
        // Once the promise has resolved this rejection does nothing, so the SIGTERM below can't
        // fail the test.
        server.on('exit', (code) => reject(new Error(`the backend stopped (${code}):\n${output}`)));
      });
      assert.match(output, /was built with other settings \(.*EXPO_PUBLIC_KELVO_DEV_TILE_URL/);

      const bundles = fs
        .readdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'))
        .filter((name) => name.endsWith('.js'));
      let served = '';
      for (const name of bundles) {
        const response = await fetch(`http://127.0.0.1:${port}/_expo/static/js/web/${name}`);
        assert.equal(response.status, 200);
        served += await response.text();
      }
      assert.ok(served.includes(OSM_TILES), 'the street tiles are not in the served bundles');
      assert.equal(served.includes('/dev/tiles/'), false, "the journeys' tiles were served");
    } finally {
      server.kill('SIGTERM');
      // The child must be gone before its working files are removed.
      await closed;
      fs.rmSync(base, { recursive: true, force: true });
    }
  },
);
