import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export function hasWebExport(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/** Runs the Expo web export into `webDir`, showing its output as it goes. */
export function buildWebExport(webDir: string): Promise<void> {
  const outputDir = path.relative(process.cwd(), webDir) || '.';
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
      stdio: 'inherit',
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
      if (code === 0) resolve();
      else reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit code ${code}`}).`));
    });
  });
}
