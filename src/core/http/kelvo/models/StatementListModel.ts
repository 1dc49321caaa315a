import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { StatementKelvoModel, statementKelvoSchema } from './StatementKelvoModel';
import { STATEMENT_PAGE_SIZE } from './StatementQueryParams';

const statementPageSchema = z.object({
  /** The page's entries, then the count over all pages. */
  statement: z.tuple([z.array(statementKelvoSchema), z.number()]),
  balance: z.number(),
});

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
    const { statement, balance } = parseModel('StatementListModel', statementPageSchema, json);
    const [entries, total] = statement;
    return new StatementListModel(
      entries.map((fields) => new StatementKelvoModel(fields)),
      page,
      Math.ceil(total / STATEMENT_PAGE_SIZE),
      balance,
    );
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
