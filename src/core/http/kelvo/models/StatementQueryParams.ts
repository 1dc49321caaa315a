import type { QueryParams } from '../../client/HttpTypes';

/** Entries per statement page; the page count is computed from it too. */
export const STATEMENT_PAGE_SIZE = 20;

/** One page of the statement to ask for. */
export class StatementQueryParams {
  constructor(
    /** 1-based. */
    readonly page: number,
    readonly limit: number = STATEMENT_PAGE_SIZE,
  ) {
    if (!Number.isInteger(page) || page < 1) {
      throw new RangeError(`A statement page is a positive integer, got ${page}.`);
    }
  }

  toJson(): QueryParams {
    return { limit: this.limit, page: this.page };
  }
}
