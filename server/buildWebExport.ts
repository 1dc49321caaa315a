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
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit code ${code}`}).`));
    });
  });
}
