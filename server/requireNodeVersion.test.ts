/*
 * Tests the version check in two ways: by calling `nodeVersionProblem` directly with the range
 * from package.json, and by running the script in a child process to observe its exit status and
 * output.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import packageJson from '../package.json';
import { nodeVersionProblem } from './requireNodeVersion';

const range = packageJson.engines.node;
const script = path.join(__dirname, 'requireNodeVersion.js');

describe('the Node.js version check of npm start', () => {
  it.each([
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v22.13.0', true],
    ['v24.3.0', true],
    ['v20.19.3', false],
    ['v18.20.8', false],
    ['v22.12.0', false],
    ['v23.11.0', false],
    ['v27.0.0', false],
  ])('takes %s: %p', (version, supported) => {
    expect(nodeVersionProblem(version, range) === null).toBe(supported);
  });

  it('stops an unsupported Node.js with one line, and lets this one through in silence', () => {
    // The preload runs before the script and redefines `process.version`, so the same Node binary
    // reports itself as v18.20.8 without an old one being installed.
    const preload = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-node-')), 'old.js');
    fs.writeFileSync(preload, "Object.defineProperty(process, 'version', { value: 'v18.20.8' });");
    const old = spawnSync(process.execPath, ['--require', preload, script], { encoding: 'utf8' });
    expect(old.status).toBe(1);
    expect(old.stderr).toBe(
      `Kelvo needs Node.js ${range} (package.json "engines"); this is Node.js v18.20.8.\n`,
    );

    // Without the preload the real version is checked, so this half passes only when the Node
    // running the tests is itself in range.
    const current = spawnSync(process.execPath, [script], { encoding: 'utf8' });
    expect([current.status, current.stdout, current.stderr]).toEqual([0, '', '']);
    fs.rmSync(path.dirname(preload), { recursive: true });
  });
});
