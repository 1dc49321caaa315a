/**
 * Builds the web export once, then runs every journey against it. Each
 * journey starts its own local backend with a fresh database serving that export.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport } from '@kelvo/server/web/buildWebExport';
import { exportState } from '@kelvo/server/web/exportRecord';
import { makeInstallable } from '@kelvo/server/web/makeInstallable';
import { precompressExport } from '@kelvo/server/web/precompressExport';
import { findChromium } from './support/findChromium';

const root = path.resolve(__dirname, '..');

if (process.env.SKIP_E2E === '1') {
  console.log('SKIP_E2E=1: browser journeys skipped.');
  process.exit(0);
}

if (!findChromium()) {
  console.error(
    '\n*** No Chromium found: the browser journeys cannot run. ***\n' +
      'Install Debian chromium (apt-get install chromium), set CHROMIUM_PATH,\n' +
      'or set SKIP_E2E=1 to skip them knowingly.\n',
  );
  process.exit(1);
}

/** The developer flavour, with the map's tiles from the backend: the journeys need no network. */
const journeyBuildSettings = {
  KELVO_FLAVOR: 'dev',
  EXPO_PUBLIC_KELVO_DEV_TILE_URL: '/dev/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_KELVO_DEV_TILE_ATTRIBUTION: 'Mapa de teste do backend local',
};

const webDir = process.env.KELVO_E2E_WEB_DIR ?? path.join(root, 'dist', 'e2e-web');
// The journeys' own Metro cache: their settings never reach the cache `npm start` builds from.
const metroCacheDir = path.join(os.tmpdir(), 'metro-cache-kelvo-journeys');
const buildEnv = {
  ...process.env,
  ...journeyBuildSettings,
  CI: '1',
  KELVO_METRO_CACHE_DIR: metroCacheDir,
};

const filter = process.argv[2];
const journeys = readdirSync(path.join(__dirname, 'journeys'))
  .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
  .map((f) => path.join(__dirname, 'journeys', f));

void (async () => {
  const reuse = process.env.KELVO_E2E_REUSE_EXPORT === '1';
  const state = exportState(webDir, buildEnv);
  if (reuse && !state.current) {
    console.log(`KELVO_E2E_REUSE_EXPORT=1, but the export in ${webDir} ${state.reason}.`);
  }
  if (!reuse || !state.current) await buildWebExport(webDir, { env: buildEnv, clear: true });
  // Served compressed, as the backend serves any export it has prepared.
  await makeInstallable(webDir);
  await precompressExport(webDir);
})().then(
  () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=4', ...journeys],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, KELVO_WEB_DIR: webDir, KELVO_E2E_METRO_CACHE_DIR: metroCacheDir },
      },
    );
    process.exit(run.status ?? 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
