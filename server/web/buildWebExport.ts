import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { recordExport } from './exportRecord';

export function hasWebExport(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

export interface WebExportOptions {
  /** The environment of the build, its settings included; this process's by default. */
  readonly env?: NodeJS.ProcessEnv;
  /** Starts from an empty Metro cache. */
  readonly clear?: boolean;
}

/**
 * Runs the Expo web export into `webDir`, showing its output as it goes, and records
 * beside it the build settings it was made with.
 */
export function buildWebExport(webDir: string, options: WebExportOptions = {}): Promise<void> {
  const env = options.env ?? process.env;
  const outputDir = path.relative(process.cwd(), webDir) || '.';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (options.clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
      stdio: 'inherit',
      env,
    });
    // A stop request during the build stops the build too, not only this process.
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    const forwarded = ['SIGINT', 'SIGTERM'] as const;
    for (const signal of forwarded) process.on(signal, forward);
    const done = () => {
      for (const signal of forwarded) process.off(signal, forward);
    };
    child.on('error', (error) => {
      done();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      done();
      if (code !== 0) {
        reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit code ${code}`}).`));
        return;
      }
      try {
        recordExport(webDir, env);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}
