/**
 * Grouping the statement by day, as the statement screen does on every page
 * it loads, over 10,000 entries: against a plain list of the same rows, each
 * with its own day label formatted (the list without grouping).
 */
import { groupStatements, statementDayLabel } from '@/app/statement/groupStatements';
import { StatementListModel } from '@/core/http/kelvo/models/StatementListModel';
import { statementEntries } from './support/statementEntries';
import { runsFor, within, type BenchMode } from './support/benchMode';
import { median, printTable, ratio } from './support/table';

const ENTRIES = 10_000;
const RUNS = 31;
const BUDGET_MS = 30;

function time(work: () => unknown): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

export async function run(mode: BenchMode): Promise<void> {
  const entries = statementEntries(ENTRIES);
  const { items } = StatementListModel.fromList({ statement: [entries, ENTRIES], balance: 0 }, 1);
  const plain = () => items.map((item) => ({ label: statementDayLabel(item.created), item }));
  const grouped = () => groupStatements(items);
  // Warm both up, so the runs compare compiled code.
  for (let i = 0; i < 5; i++) {
    plain();
    grouped();
  }
  const plainTimes: number[] = [];
  const groupedTimes: number[] = [];
  for (let i = 0; i < runsFor(mode, RUNS); i++) {
    plainTimes.push(time(plain));
    groupedTimes.push(time(grouped));
  }
  const days = grouped().size;
  const groupedMs = median(groupedTimes);
  printTable(
    [`${ENTRIES} entries, median of ${groupedTimes.length}`, 'time', 'ratio to the plain list'],
    [
      ['plain list, a label per row', `${median(plainTimes).toFixed(2)} ms`, '1.00×'],
      [
        `groupedStatements (${days} days)`,
        `${groupedMs.toFixed(2)} ms`,
        ratio(groupedMs, median(plainTimes)),
      ],
    ],
  );
  console.log(
    `\ngroupedStatements within its ${BUDGET_MS} ms budget: ${within(mode, groupedMs <= BUDGET_MS)};` +
      ` slowest run ${Math.max(...groupedTimes).toFixed(2)} ms.`,
  );
}
