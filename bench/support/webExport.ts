import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompressExport } from '@kelvo/server/web/precompressExport';
import { writeBlankApp } from './blankApp';

export const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * The checkout measured as the app: this one, or another (an earlier commit, for a
 * before-and-after) named by KELVO_BENCH_APP_ROOT, whose own service worker set-up is used.
 */
export const appRoot = path.resolve(process.env.KELVO_BENCH_APP_ROOT ?? repoRoot);
export const outDir = path.join(repoRoot, 'bench', 'out');
// Under dist, which the linters skip: an export is minified third-party code.
export const exportDir = path.join(repoRoot, 'dist', 'bench');

export interface Exports {
  /** The app's web export (developer flavour, as the local backend serves it). */
  readonly appDir: string;
  /** The blank Expo app's web export. */
  readonly blankDir: string;
  /** The blank Expo app with one line of text, Lighthouse's baseline. */
  readonly blankTextDir: string;
}

/** Runs the repository's expo binary (npx finds it through the project's node_modules). */
export function expoExport(
  platform: 'web' | 'android',
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
  extraArgs: readonly string[] = [],
): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...extraArgs],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of ${projectRoot} failed with status ${result.status}.`);
  }
  console.log(
    `exported ${path.relative(repoRoot, projectRoot) || '.'} for ${platform} in ${Date.now() - started} ms`,
  );
}

let built: Promise<Exports> | undefined;

/** KELVO_BENCH_REUSE_EXPORTS=1 keeps the exports of an earlier run, when the code has not changed. */
const reuse = process.env.KELVO_BENCH_REUSE_EXPORTS === '1';

/**
 * The exports, built once per run from the same node_modules, so every
 * benchmark of the run compares against the same baseline. All are
 * precompressed, as the backend serves them: each is served by a local
 * backend of its own, the same server for all.
 */
export function buildExports(): Promise<Exports> {
  built ??= (async () => {
    const appDir = path.join(exportDir, 'app');
    const blankDir = path.join(exportDir, 'blank');
    const blankTextDir = path.join(exportDir, 'blank-text');
    if (reuse && [appDir, blankDir, blankTextDir].every((dir) => existsSync(`${dir}/index.html`))) {
      console.log('KELVO_BENCH_REUSE_EXPORTS=1: the exports of the last run are measured again.');
    } else {
      // As the journeys build it: tiles from the local backend, so nothing waits for the network,
      // in a Metro cache of its own. Source maps tell which modules each chunk holds; pages never
      // fetch them.
      if (appRoot !== repoRoot) console.log(`The app measured is the checkout at ${appRoot}.`);
      expoExport(
        'web',
        appRoot,
        appDir,
        {
          KELVO_FLAVOR: 'dev',
          EXPO_PUBLIC_KELVO_DEV_TILE_URL: '/dev/tiles/{z}/{x}/{y}.png',
          KELVO_METRO_CACHE_DIR: path.join(os.tmpdir(), 'metro-cache-kelvo-bench'),
        },
        ['--source-maps'],
      );
      expoExport('web', writeBlankApp(path.join(outDir, 'blank-app'), repoRoot), blankDir, {});
      expoExport(
        'web',
        writeBlankApp(path.join(outDir, 'blank-text-app'), repoRoot, 'Kelvo'),
        blankTextDir,
        {},
      );
    }
    // The app as it is served: installable, with its service worker.
    const { makeInstallable } = (await import(
      path.join(appRoot, 'server', 'web', 'makeInstallable')
    )) as typeof import('@kelvo/server/web/makeInstallable');
    await makeInstallable(appDir);
    for (const dir of [appDir, blankDir, blankTextDir]) await precompressExport(dir);
    return { appDir, blankDir, blankTextDir };
  })();
  return built;
}
