/**
 * Runs every `*.bench.ts` here (or those whose name contains the argument),
 * each to its end whatever the others did, then prints one row per bench and
 * exits non-zero if any failed. Each exports `run(mode)` and prints its own
 * tables. `--quick`: one iteration each and no aims judged (see benchMode).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { BenchMode } from './support/benchMode';
import { printTable } from './support/table';

/** A bench that hangs must not hold the others back; its browser dies with the process. */
const TIMEOUT_MS = { full: 30 * 60_000, quick: 5 * 60_000 };

interface Outcome {
  readonly name: string;
  readonly ms: number;
  readonly error?: string;
}

type Bench = { run?: (mode: BenchMode) => Promise<void> };

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`did not finish in ${ms / 60_000} min`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The first line of an error: the summary's cell, the full error is printed above it. */
function summary(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].replace(/\|/g, '/').slice(0, 160);
}

async function runOne(file: string, mode: BenchMode): Promise<Outcome> {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n## ${name}\n`);
  const started = Date.now();
  try {
    const bench = (await import(path.join(__dirname, file))) as Bench;
    if (typeof bench.run !== 'function') throw new Error(`${file} exports no run().`);
    await withTimeout(bench.run(mode), mode.quick ? TIMEOUT_MS.quick : TIMEOUT_MS.full);
    return { name, ms: Date.now() - started };
  } catch (error) {
    console.error(`\n${name} FAILED:`, error);
    return { name, ms: Date.now() - started, error: summary(error) };
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const mode: BenchMode = { quick: args.includes('--quick') };
  const filter = args.find((arg) => !arg.startsWith('--'));
  // Most benches drive Chromium: skipped with the journeys, knowingly, as `npm test` allows.
  if (mode.quick && process.env.SKIP_E2E === '1') {
    console.log('SKIP_E2E=1: the quick benchmark run skipped.');
    return 0;
  }
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
    .sort();
  if (files.length === 0) throw new Error(`No bench matches "${filter}".`);
  const outcomes: Outcome[] = [];
  for (const file of files) outcomes.push(await runOne(file, mode));

  console.log(`\n## ${mode.quick ? 'quick run (one iteration each, no aims judged)' : 'all'}\n`);
  printTable(
    ['bench', 'result', 'time'],
    outcomes.map((o) => [
      o.name,
      o.error ? `FAILED: ${o.error}` : 'ran',
      `${(o.ms / 1000).toFixed(0)} s`,
    ]),
  );
  const failed = outcomes.filter((o) => o.error).length;
  console.log(`\n${outcomes.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
