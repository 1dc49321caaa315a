import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';
import type { StatementListModel } from '@/core/http/kelvo/models/StatementListModel';
import { StatementQueryParams } from '@/core/http/kelvo/models/StatementQueryParams';
import type { StatementService } from '@/core/http/kelvo/StatementService';
import type { SessionModel } from '@/core/model/SessionModel';
import { groupStatements } from './groupStatements';

/** Past this share of the scroll extent the next page is asked for. */
export const LOAD_MORE_AT = 0.8;

export interface StatementDependencies {
  readonly statementService: Pick<StatementService, 'getStatement'>;
  readonly session: Pick<SessionModel, 'setCredit'>;
}

export interface StatementCallbacks {
  /** A failed load is not shown as a dialog, but reported like any uncaught error. */
  reportError(error: unknown): void;
}

/** The statement screen's store: the pages loaded so far and the balance of the first. */
export class StatementController {
  page = 1;
  loadingStatements = false;
  loadgetStatements = false;
  statements: StatementListModel | null = null;

  constructor(
    private readonly deps: StatementDependencies,
    private readonly callbacks: StatementCallbacks,
  ) {
    makeAutoObservable<StatementController, 'deps' | 'callbacks' | 'toString'>(
      this,
      { deps: false, callbacks: false, statements: observable.ref, toString: false },
      { autoBind: true },
    );
    void this.fetch();
  }

  get groupedStatements(): Map<string, StatementKelvoModel[]> | null {
    return this.statements ? groupStatements(this.statements.items) : null;
  }

  /**
   * Whether a scroll to `offset` of `maxExtent` should ask for the next page. A
   * list with nothing to scroll (extent 0) is seen to its end, or a tall screen
   * would never get past the first page.
   */
  shouldLoadMore(offset: number, maxExtent: number): boolean {
    const statements = this.statements;
    return (
      (maxExtent <= 0 || offset > LOAD_MORE_AT * maxExtent) &&
      statements !== null &&
      statements.totalPages >= statements.page &&
      !this.loadingStatements
    );
  }

  onScroll(offset: number, maxExtent: number): void {
    if (this.shouldLoadMore(offset, maxExtent)) void this.getMoreStatements();
  }

  async fetch(): Promise<void> {
    this.loadgetStatements = true;
    try {
      const statements = await this.getStatements();
      runInAction(() => {
        this.statements = statements;
      });
      this.refreshCredit();
    } catch (error) {
      this.callbacks.reportError(error);
    } finally {
      runInAction(() => {
        this.loadgetStatements = false;
      });
    }
  }

  getStatements(): Promise<StatementListModel> {
    return this.deps.statementService.getStatement(new StatementQueryParams(this.page));
  }

  refreshCredit(): void {
    if (this.statements) this.deps.session.setCredit(this.statements.balance);
  }

  async getMoreStatements(): Promise<void> {
    const statements = this.statements;
    if (!statements) return;
    this.loadingStatements = true;
    this.page += 1;
    try {
      if (this.page <= statements.totalPages) {
        const more = await this.getStatements();
        runInAction(() => {
          this.statements = (this.statements ?? statements).appending(more.items);
        });
      }
    } catch (error) {
      // The page is asked for again on the next scroll rather than skipped.
      runInAction(() => {
        this.page -= 1;
      });
      this.callbacks.reportError(error);
    } finally {
      runInAction(() => {
        this.loadingStatements = false;
      });
    }
  }

  toString(): string {
    const grouped = this.groupedStatements;
    return [
      `page: ${this.page}`,
      `loadingStatements: ${this.loadingStatements}`,
      `loadgetStatements: ${this.loadgetStatements}`,
      `statements: ${this.statements ?? 'null'}`,
      `groupedStatements: ${grouped ? `${grouped.size} days` : 'null'}`,
    ].join('\n');
  }
}
