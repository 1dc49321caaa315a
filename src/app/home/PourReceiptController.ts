import { when } from 'mobx';

import { Formatter } from '@/core/helpers/formatter';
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
}

export interface PourReceiptCallbacks {
  showReceipt(text: string): void;
}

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
      const amount = Formatter.currency(Math.abs(entry.moviment), 'K$');
      this.show(`${pour.beer} · ${pour.volumeMl} ml · ${amount}`);
    } catch (error) {
      // The balance has moved already; a receipt that cannot be read is only missed.
      log.warning(`The pour's statement entry could not be read: ${String(error)}`);
    }
  }

  private show(text: string): void {
    if (!this.deps.pours.countingDown) {
      this.callbacks.showReceipt(text);
      return;
    }
    const stop = when(
      () => !this.deps.pours.countingDown,
      () => {
        this.waiting.delete(stop);
        this.callbacks.showReceipt(text);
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
