import { z } from 'zod';

import { ModelReadError } from '../../models/ModelReadError';
import { parseModel } from '../../models/parseModel';
import { StatementKelvoModel } from './StatementKelvoModel';
import { STATEMENT_PAGE_SIZE } from './StatementQueryParams';

const MODEL = 'StatementListModel';

const statementPageSchema = z.object({
  /** The page's entries, then the count over all pages. */
  statement: z.tuple([z.array(z.unknown()), z.number()]),
  balance: z.number(),
});

/**
 * Entries read between two yields to the UI: a few milliseconds' work, so an
 * answer of thousands of entries never holds the screen still for long.
 */
const ENTRIES_PER_SLICE = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One or more pages of the statement, with the page count and the balance of the first load. */
export class StatementListModel {
  constructor(
    readonly items: readonly StatementKelvoModel[],
    /** The page that was asked for. */
    readonly page: number,
    readonly totalPages: number,
    readonly balance: number,
  ) {}

  /** Reads the statement answer for `page`; one bad entry fails the whole page. */
  static fromList(json: unknown, page: number): StatementListModel {
    const { entries, total, balance } = readPage(json);
    const items = readEntries(entries, 0, entries.length, []);
    return new StatementListModel(items, page, pagesFor(total), balance);
  }

  /** `fromList`, yielding to the UI between slices of entries. */
  static async fromListInSlices(
    json: unknown,
    page: number,
    yieldToUi: () => Promise<void> = nextTask,
  ): Promise<StatementListModel> {
    const { entries, total, balance } = readPage(json);
    const items: StatementKelvoModel[] = [];
    for (let start = 0; start < entries.length; start += ENTRIES_PER_SLICE) {
      if (start > 0) await yieldToUi();
      readEntries(entries, start, Math.min(entries.length, start + ENTRIES_PER_SLICE), items);
    }
    return new StatementListModel(items, page, pagesFor(total), balance);
  }

  /**
   * The same list with a further page's entries at its end; page count and
   * balance stay. A movement made since the first page pushes the pages down
   * by one, so an entry already listed is not listed twice.
   */
  appending(more: readonly StatementKelvoModel[]): StatementListModel {
    const listed = new Set(this.items.map((item) => item.id));
    return new StatementListModel(
      [...this.items, ...more.filter((item) => !listed.has(item.id))],
      this.page,
      this.totalPages,
      this.balance,
    );
  }

  toString(): string {
    return `StatementListModel(items: ${this.items.length}, page: ${this.page}, totalPages: ${this.totalPages}, balance: ${this.balance})`;
  }
}

function readPage(json: unknown) {
  const { statement, balance } = parseModel(MODEL, statementPageSchema, json);
  const [entries, total] = statement;
  return { entries, total, balance };
}

function pagesFor(total: number): number {
  return Math.ceil(total / STATEMENT_PAGE_SIZE);
}

function readEntries(
  entries: readonly unknown[],
  start: number,
  end: number,
  into: StatementKelvoModel[],
): StatementKelvoModel[] {
  for (let index = start; index < end; index++) {
    try {
      into.push(StatementKelvoModel.fromJson(entries[index]));
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      const key = `statement.0.${index}${error.key ? `.${error.key}` : ''}`;
      throw new ModelReadError(MODEL, key, error.detail);
    }
  }
  return into;
}
