import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { writeBlankApp } from './blankApp';

export const repoRoot = path.resolve(__dirname, '..', '..');
const outDir = path.join(repoRoot, 'bench', 'out');
// Under dist, which the linters skip: an export is minified third-party code.
const exportDir = path.join(repoRoot, 'dist', 'bench');

export interface Exports {
  /** The app's web export (developer flavour, as the local backend serves it). */
  readonly appDir: string;
  /** The blank Expo app's web export. */
  readonly blankDir: string;
}

/** Runs the repository's expo binary (npx finds it through the project's node_modules). */
function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
  extraArgs: readonly string[] = [],
): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs],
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
    `exported ${path.relative(repoRoot, projectRoot) || '.'} in ${Date.now() - started} ms`,
  );
}

let built: Exports | undefined;

/**
 * Both exports, built once per run from the same node_modules, so every
 * benchmark of the run compares against the same baseline.
 */
export function buildExports(): Exports {
  if (built) return built;
  const blankProject = writeBlankApp(path.join(outDir, 'blank-app'), repoRoot);
  const appDir = path.join(exportDir, 'app');
  const blankDir = path.join(exportDir, 'blank');
  // Source maps tell which modules each chunk holds; pages never fetch them.
  exportWeb(repoRoot, appDir, { KELVO_FLAVOR: 'dev' }, ['--source-maps']);
  exportWeb(blankProject, blankDir, {});
  built = { appDir, blankDir };
  return built;
}
