import type { BenchMode } from './support/benchMode';
import {
  createOffThreadParser,
  parseHere,
  type ParseWorker,
} from '@/core/http/parse_json/offThreadParser';
import { nodeParseWorker } from '@/core/http/parse_json/nodeParseWorker';
import { OFF_THREAD_PARSE_MIN_LENGTH } from '@/core/http/parse_json/parseJsonThreshold';

/** One frame at 60 Hz. */
const FRAME_MS = 16;
const SIZES = [1, 4, 16, 64, 256, 512, 1024, 2048, 5120].map((kib) => kib * 1024);

export interface ParseJsonRow {
  bytes: number;
  /** Longest main-thread block, median of the repetitions, in ms. */
  inlineMs: number;
  offThreadMs: number;
}

export interface ParseJsonResult {
  name: string;
  rows: ParseJsonRow[];
  /** The smallest body length worth sending to the worker, by this run. */
  pickedThreshold: number;
  /** The threshold the app ships with. */
  currentThreshold: number;
}

/** A statement page of about `bytes` characters. */
export function statementBody(bytes: number): string {
  const providers = ['PIX', 'CREDIT_CARD', 'PAYPAL', 'PICPAY'];
  const items: object[] = [];
  let length = 64;
  for (let i = 0; length < bytes; i++) {
    const item = {
      id: 500000 + i,
      date: new Date(Date.UTC(2026, 0, 1) + i * 61_000).toISOString(),
      value: ((i % 997) / 10 + 1).toFixed(2),
      statementType: i % 3 === 0 ? 'CREDIT' : 'DEBIT',
      paymentProvider: providers[i % providers.length],
      description: `Chope Pilsen 300 ml - Torneira ${(i % 12) + 1}`,
    };
    length += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ statement: [items, items.length], credit: '125.50' });
}

/** Longest gap between 1 ms ticks while `work` runs, less the tick itself. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await pause(5);
  last = performance.now();
  longest = 0;
  await work();
  await pause(3);
  clearInterval(timer);
  longest = Math.max(longest, performance.now() - last);
  return Math.max(0, longest - 1);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The crossover: the smallest size from which the worker path blocks less than
 * parsing in place at every larger size; failing that, the first size whose
 * in-place parse takes more than a frame.
 */
export function pickThreshold(rows: ParseJsonRow[]): number {
  for (let i = 0; i < rows.length; i++) {
    if (rows.slice(i).every((row) => row.offThreadMs < row.inlineMs)) return rows[i].bytes;
  }
  return rows.find((row) => row.inlineMs > FRAME_MS)?.bytes ?? Number.POSITIVE_INFINITY;
}

export async function measure(quick = false): Promise<ParseJsonResult> {
  const workers: ParseWorker[] = [];
  const parseOffThread = createOffThreadParser(() => {
    const worker = nodeParseWorker();
    workers.push(worker);
    return worker;
  });
  await parseOffThread('[0]'); // start the worker outside the measurement
  const rows: ParseJsonRow[] = [];
  for (const bytes of SIZES) {
    const text = statementBody(bytes);
    const repetitions = quick ? 1 : bytes >= 1024 * 1024 ? 5 : 9;
    const inline: number[] = [];
    const offThread: number[] = [];
    for (let i = 0; i < repetitions; i++) {
      inline.push(await longestBlock(() => parseHere(text)));
      offThread.push(await longestBlock(() => parseOffThread(text)));
    }
    rows.push({ bytes, inlineMs: median(inline), offThreadMs: median(offThread) });
  }
  for (const worker of workers) worker.terminate();
  return {
    name: 'parseJson: longest main-thread block',
    rows,
    pickedThreshold: pickThreshold(rows),
    currentThreshold: OFF_THREAD_PARSE_MIN_LENGTH,
  };
}

export function formatResult(result: ParseJsonResult): string {
  const lines = [
    result.name,
    'body size  | in place (ms) | worker (ms) | worker / in place',
    '-----------|---------------|-------------|------------------',
  ];
  for (const row of result.rows) {
    const size =
      row.bytes >= 1024 * 1024 ? `${row.bytes / 1024 / 1024} MiB` : `${row.bytes / 1024} KiB`;
    const ratio = row.inlineMs > 0 ? (row.offThreadMs / row.inlineMs).toFixed(2) : '-';
    lines.push(
      `${size.padEnd(10)} | ${row.inlineMs.toFixed(2).padStart(13)} | ${row.offThreadMs.toFixed(2).padStart(11)} | ${ratio.padStart(17)}`,
    );
  }
  lines.push(
    `picked threshold: ${result.pickedThreshold} characters (shipped: ${result.currentThreshold})`,
  );
  return lines.join('\n');
}

/** What `npm run bench` calls: measures and prints the table. */
export async function run(mode: BenchMode = { quick: false }): Promise<void> {
  console.log(formatResult(await measure(mode.quick)));
}

if (process.argv[1]?.endsWith('parseJson.bench.ts')) {
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
