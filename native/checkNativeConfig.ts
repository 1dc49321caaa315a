/**
 * `npm run test:native-config`: prebuilds both platforms of every flavour into temporary
 * copies of the project, in parallel, and checks what was generated. Then it prebuilds the
 * faulty configurations of `fixtures/faults.ts` and fails unless each fault is caught.
 */
import { spawn, execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { easProblems } from './easChecks';
import { faults, type Fault } from './fixtures/faults';
import {
  artworkProblems,
  checkAndroid,
  checkIos,
  flavorBuilds,
  linkPathProblems,
  outputProblems,
  type FlavorBuild,
  type NativePlatform,
} from './nativeChecks';

const projectRoot = path.join(__dirname, '..');
const nodeModules = path.join(projectRoot, 'node_modules');
const expoCli = path.join(nodeModules, 'expo', 'bin', 'cli');
/** What prebuild reads: the configuration, its artwork and the dependencies it autolinks. */
const projectFiles = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'index.ts',
  'eas.json',
  'assets',
];
const appVersion = '1.0.0';
/** A stand-in for the key each release build brings, to see it reach the manifest. */
const mapsKey = 'maps-key-of-the-build';

interface Job {
  readonly platform: NativePlatform;
  readonly build: FlavorBuild;
  readonly fault?: Fault;
}

interface Outcome {
  readonly job: Job;
  readonly seconds: number;
  readonly problems: string[];
}

/** The template of this SDK, packed from the pinned devDependency: expo's own is a newer SDK's. */
function packTemplate(into: string): string {
  const packed = execFileSync(
    'npm',
    [
      'pack',
      path.join(nodeModules, 'expo-template-bare-minimum'),
      '--pack-destination',
      into,
      '--ignore-scripts',
      '--json',
    ],
    { encoding: 'utf8' },
  );
  const [{ filename }] = JSON.parse(packed) as { filename: string }[];
  return path.join(into, filename);
}

function copyProject(into: string, fault?: Fault): void {
  for (const file of projectFiles)
    cpSync(path.join(projectRoot, file), path.join(into, file), { recursive: true });
  symlinkSync(nodeModules, path.join(into, 'node_modules'), 'dir');
  if (fault) {
    const file = path.join(into, 'app.config.ts');
    writeFileSync(file, fault.apply(readFileSync(file, 'utf8')));
  }
}

/** Only the flavour decides the build: a developer's own settings stay out of it. */
function prebuildEnvironment(flavor: string): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('KELVO_') && !name.startsWith('EXPO_'),
    ),
  );
  return {
    ...env,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    KELVO_FLAVOR: flavor,
    KELVO_GOOGLE_MAPS_API_KEY: mapsKey,
  };
}

function prebuild(root: string, job: Job, template: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'prebuild', '--no-install', '--platform', job.platform, '--template', template],
      { cwd: root, env: prebuildEnvironment(job.build.flavor), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`prebuild exited with ${code}:\n${output}`)),
    );
  });
}

async function run(job: Job, workspace: string, template: string): Promise<Outcome> {
  const started = performance.now();
  const root = mkdtempSync(path.join(workspace, `${job.platform}-${job.build.flavor}-`));
  let problems: string[];
  try {
    copyProject(root, job.fault);
    const output = await prebuild(root, job, template);
    problems = [
      ...outputProblems(output),
      ...(job.platform === 'ios'
        ? checkIos(root, job.build, appVersion)
        : checkAndroid(root, job.build, { version: appVersion, mapsKey }, nodeModules)),
    ];
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  return { job, seconds: (performance.now() - started) / 1000, problems };
}

/** A fault is caught when every problem it expects is among those reported. */
function missedBy(outcome: Outcome): string[] {
  const expected = outcome.job.fault?.expected[outcome.job.platform] ?? [];
  return expected.filter((text) => !outcome.problems.some((problem) => problem.includes(text)));
}

async function main(): Promise<void> {
  const started = performance.now();
  const workspace = mkdtempSync(path.join(tmpdir(), 'kelvo-native-'));
  let failed = false;
  const fail = (line: string) => {
    failed = true;
    console.error(line);
  };
  try {
    const template = packTemplate(workspace);
    const dev = flavorBuilds.find((build) => build.flavor === 'dev') as FlavorBuild;
    const platforms: NativePlatform[] = ['android', 'ios'];
    const jobs: Job[] = [
      ...flavorBuilds.flatMap((build) => platforms.map((platform) => ({ platform, build }))),
      ...faults.flatMap((fault) =>
        platforms
          .filter((platform) => fault.expected[platform])
          .map((platform) => ({ platform, build: dev, fault })),
      ),
    ];
    const outcomes = await Promise.all(jobs.map((job) => run(job, workspace, template)));

    for (const problem of [
      ...artworkProblems(projectRoot),
      ...linkPathProblems(),
      ...easProblems(projectRoot),
    ]) {
      fail(`✗ ${problem}`);
    }
    for (const outcome of outcomes) {
      const { platform, build, fault } = outcome.job;
      const label = `${platform.padEnd(7)} ${build.flavor.padEnd(4)} ${build.identifier.padEnd(20)}`;
      const time = `${outcome.seconds.toFixed(1)} s`;
      if (!fault) {
        if (outcome.problems.length === 0)
          console.log(`✓ ${label} ${time}  no warning, every check holds`);
        else for (const problem of outcome.problems) fail(`✗ ${label} ${problem}`);
        continue;
      }
      const missed = missedBy(outcome);
      if (missed.length === 0)
        console.log(`✓ ${label} ${time}  fixture "${fault.name}" fails as it should`);
      for (const text of missed) {
        fail(
          `✗ ${label} fixture "${fault.name}" was not caught: expected "${text}", got:\n  ${outcome.problems.join('\n  ')}`,
        );
      }
    }
  } finally {
    rmSync(workspace, { recursive: true, force: true });
  }
  console.log(
    `native configuration checked in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  if (failed) process.exit(1);
}

void main();
