/**
 * Builds the web export once, then runs every journey against it. Each
 * journey starts its own local backend with a fresh database serving that export.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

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
if (process.env.KELVO_E2E_REUSE_EXPORT !== '1') {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...journeyBuildSettings, CI: '1' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const filter = process.argv[2];
const journeys = readdirSync(path.join(__dirname, 'journeys'))
  .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
  .map((f) => path.join(__dirname, 'journeys', f));

// Served compressed, as the backend serves any export it has prepared.
void (async () => {
  await makeInstallable(webDir);
  await precompressExport(webDir);
})().then(() => {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...journeys],
    { cwd: root, stdio: 'inherit', env: { ...process.env, KELVO_WEB_DIR: webDir } },
  );
  process.exit(run.status ?? 1);
});
