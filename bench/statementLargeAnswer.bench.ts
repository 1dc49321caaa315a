/**
 * A 5 MB statement answer, from its text to the grouped days, as the app
 * takes it: decoded off the main thread (`parseJson`'s worker path), read in
 * slices, then grouped. What counts is the longest main-thread task, against a
 * plain list of the same rows: the text parsed in place and each entry made a
 * row, in one go.
 */
import { groupStatements } from '@/app/statement/groupStatements';
import { statementRows } from '@/app/statement/statementRows';
import { StatementListModel } from '@/core/http/kelvo/models/StatementListModel';
import { nodeParseWorker } from '@/core/http/parse_json/nodeParseWorker';
import { createOffThreadParser, type ParseWorker } from '@/core/http/parse_json/offThreadParser';
import { statementAnswer } from './support/statementEntries';
import { runsFor, within, type BenchMode } from './support/benchMode';
import { median, printTable, ratio } from './support/table';

const BYTES = 5 * 1024 * 1024;
const RUNS = 7;
const BUDGET_MS = 50;

/** Longest gap between 1 ms ticks while `work` runs: the longest task it left on the thread. */
async function longestTask(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  await new Promise((resolve) => setTimeout(resolve, 5));
  last = performance.now();
  longest = 0;
  await work();
  await new Promise((resolve) => setTimeout(resolve, 3));
  clearInterval(timer);
  return Math.max(0, Math.max(longest, performance.now() - last) - 1);
}

export async function run(mode: BenchMode): Promise<void> {
  const text = statementAnswer(BYTES);
  const workers: ParseWorker[] = [];
  const parseOffThread = createOffThreadParser(() => {
    const worker = nodeParseWorker();
    workers.push(worker);
    return worker;
  });
  await parseOffThread('[0]');

  let entries = 0;
  const app = async () => {
    const list = await StatementListModel.fromListInSlices(await parseOffThread(text), 1);
    entries = list.items.length;
    // The screen's computed value and its rows are one task of their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    statementRows(groupStatements(list.items));
  };
  const plain = async () => {
    const json = JSON.parse(text) as { statement: [unknown[], number] };
    json.statement[0].map((entry, index) => ({ key: index, entry }));
  };
  const appTimes: number[] = [];
  const plainTimes: number[] = [];
  try {
    await app();
    await plain();
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      appTimes.push(await longestTask(app));
      plainTimes.push(await longestTask(plain));
    }
  } finally {
    for (const worker of workers) worker.terminate();
  }
  const appMs = median(appTimes);
  printTable(
    [
      `${(BYTES / 1024 / 1024).toFixed(0)} MiB, ${entries} entries, median of ${appTimes.length}`,
      'longest main-thread task',
      'ratio to the plain list',
    ],
    [
      [
        'plain list: parsed in place, a row per entry',
        `${median(plainTimes).toFixed(1)} ms`,
        '1.00×',
      ],
      [
        'the app: parseJson, sliced read, grouping',
        `${appMs.toFixed(1)} ms`,
        ratio(appMs, median(plainTimes)),
      ],
    ],
  );
  console.log(
    `\nThe app's longest task within ${BUDGET_MS} ms: ${within(mode, appMs <= BUDGET_MS)};` +
      ` runs: ${appTimes.map((t) => t.toFixed(1)).join(', ')} ms.`,
  );
}
