import { when } from 'mobx';

import { Formatter } from '@/core/helpers/formatter';
import type { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { pourOfDescription } from '@/core/helpers/pourOfDescription';
import { StatementType } from '@/core/http/api/models/StatementType';
import { StatementQueryParams } from '@/core/http/kelvo/models/StatementQueryParams';
import type { WebSocketResponse } from '@/core/http/kelvo/models/WebSocketResponse';
import type { StatementService } from '@/core/http/kelvo/StatementService';
import type { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { Logger } from '@/core/logging/Logger';
import type { PourWatch } from '@/core/model/PourWatch';

const log = Logger.named('PourReceiptController');

export interface PourReceiptDependencies {
  readonly webSocketService: Pick<WebSocketService, 'addCreditListener'>;
  readonly statementService: Pick<StatementService, 'getStatement'>;
  readonly pours: Pick<PourWatch, 'expecting' | 'settle' | 'countingDown'>;
  readonly spendingLimitService: Pick<SpendingLimitService, 'getLimit'>;
}

/** What a receipt shows, and the pour a rating of it names. */
export interface PourReceipt {
  readonly text: string;
  /** The pour's statement entry. */
  readonly statementId: number;
  readonly beer: string;
}

export interface PourReceiptCallbacks {
  showReceipt(receipt: PourReceipt): void;
}

export const STOPPED_AT_LIMIT_TEXT = 'a torneira parou no seu limite de consumo de hoje';

/**
 * A receipt for every pour: when a debit arrives after an unlock, the newest
 * statement entry says what was poured and what it cost. Everything shown is
 * the backend's. Other debits (orders, a seeded history) read nothing. A
 * receipt that arrives while the pour screen counts down waits for its end:
 * the customer is reading that screen.
 */
export class PourReceiptController {
  private readonly unsubscribe: () => void;
  /** The entry last shown, so two messages never show one pour twice. */
  private shownEntryId: number | undefined;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly deps: PourReceiptDependencies,
    private readonly callbacks: PourReceiptCallbacks,
  ) {
    this.unsubscribe = deps.webSocketService.addCreditListener((message) => {
      void this.onCredit(message);
    });
  }

  async onCredit(message: WebSocketResponse): Promise<void> {
    if (message.statementType !== StatementType.debit || !this.deps.pours.expecting) return;
    try {
      const page = await this.deps.statementService.getStatement(new StatementQueryParams(1));
      const entry = page.items[0];
      const pour = entry ? pourOfDescription(entry.description) : null;
      if (!entry || !pour || entry.id === this.shownEntryId) return;
      this.shownEntryId = entry.id;
      this.deps.pours.settle();
      const cost = Math.abs(entry.moviment);
      const amount = Formatter.currency(cost, 'K$');
      const parts = [pour.beer, `${Formatter.integer(pour.volumeMl)} ml`, amount];
      if (pour.volumeMl > 0 && (await this.stoppedAtLimit(cost / pour.volumeMl))) {
        parts.push(STOPPED_AT_LIMIT_TEXT);
      }
      this.show({ text: parts.join(' · '), statementId: entry.id, beer: pour.beer });
    } catch (error) {
      // The balance has moved already; a receipt that cannot be read is only missed.
      log.warning(`The pour's statement entry could not be read: ${String(error)}`);
    }
  }

  /**
   * The backend caps a pour at what the day's limit still buys, so a day left
   * with less than two millilitres' worth (one for the cent's rounding) was
   * stopped there. A limit that cannot be read only leaves the note out.
   */
  private async stoppedAtLimit(pricePerMl: number): Promise<boolean> {
    try {
      const limit = await this.deps.spendingLimitService.getLimit();
      return limit.remainingToday !== null && limit.remainingToday < 2 * pricePerMl;
    } catch (error) {
      log.warning(`The day's limit could not be read for the receipt: ${String(error)}`);
      return false;
    }
  }

  private show(receipt: PourReceipt): void {
    if (!this.deps.pours.countingDown) {
      this.callbacks.showReceipt(receipt);
      return;
    }
    const stop = when(
      () => !this.deps.pours.countingDown,
      () => {
        this.waiting.delete(stop);
        this.callbacks.showReceipt(receipt);
      },
    );
    this.waiting.add(stop);
  }

  dispose(): void {
    this.unsubscribe();
    for (const stop of this.waiting) stop();
    this.waiting.clear();
  }
}
