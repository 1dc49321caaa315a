import type { Database } from 'better-sqlite3';

import { checkAllowance } from '../limits/dailyLimit';
import { DatabaseEvent } from '../shared/DatabaseEvent';
import { formatCents } from './money';

export const statementTypes = ['CREDIT', 'DEBIT'] as const;
export type StatementType = (typeof statementTypes)[number];

export const paymentProviders = ['PAYPAL', 'PICPAY', 'CREDIT', 'PIX', 'DEBIT'] as const;
export type PaymentProvider = (typeof paymentProviders)[number];

/** A committed balance change, as the gateway pushes it. */
export interface CreditChange {
  customerId: number;
  entryId: number;
  balanceCents: number;
  /** The new balance as the gateway sends it: "12.50". */
  value: string;
  statementType: StatementType;
  paymentProvider: PaymentProvider;
  /** The charge of `/credit/add` this credit paid, so the app can tell whose payment it was. */
  chargeId?: string;
}

export type CreditListener = (change: CreditChange) => void;

export class InsufficientCreditError extends Error {
  constructor() {
    super('Saldo insuficiente.');
    this.name = 'InsufficientCreditError';
  }
}

export class UnknownCustomerError extends Error {
  constructor(customerId: number) {
    super(`Cliente ${customerId} não encontrado.`);
    this.name = 'UnknownCustomerError';
  }
}

const creditChanged = new DatabaseEvent<CreditChange>();

export function onCreditChanged(db: Database, listener: CreditListener): () => void {
  return creditChanged.on(db, listener);
}

function isRecorded(db: Database, change: CreditChange): boolean {
  return (
    db
      .prepare('SELECT 1 FROM statement WHERE id = ? AND customer_id = ? AND balance_cents = ?')
      .get(change.entryId, change.customerId, change.balanceCents) !== undefined
  );
}

const defaultDescriptions: Record<StatementType, string> = {
  CREDIT: 'Recarga de crédito',
  DEBIT: 'Consumo de crédito',
};

/** The largest amount one movement may carry: R$ 100 000,00. */
export const MAX_MOVEMENT_CENTS = 10_000_000;

export interface CreditOptions {
  description?: string;
  now?: Date;
  chargeId?: string;
  /**
   * Whether a DEBIT pays for consumption (the default), which the customer's daily limit
   * bounds; false for a back-office adjustment of the balance.
   */
  spending?: boolean;
}

/**
 * The only way a balance changes: records the statement entry and the new balance in
 * one transaction, then tells the listeners once it is committed. `amountCents` is the amount moved, in
 * positive integer cents; a DEBIT takes it away and may not leave the balance below zero,
 * and a spending DEBIT may not take the day's spending past the customer's daily limit
 * (`DailyLimitError`).
 */
export function applyCredit(
  db: Database,
  customerId: number,
  amountCents: number,
  statementType: StatementType,
  paymentProvider: PaymentProvider,
  options: CreditOptions = {},
): CreditChange {
  // Fractions, floats and huge values would be stored as REAL and break the sum of entries.
  if (!Number.isSafeInteger(amountCents) || amountCents <= 0) {
    throw new RangeError('O valor da movimentação deve ser positivo.');
  }
  if (amountCents > MAX_MOVEMENT_CENTS) {
    throw new RangeError('O valor da movimentação não pode passar de R$ 100.000,00.');
  }
  const amount = amountCents;
  const moviment = statementType === 'DEBIT' ? -amount : amount;
  const spending = statementType === 'DEBIT' && options.spending !== false;
  const now = options.now ?? new Date();
  // Immediate: the write lock is taken before the reads; nested, it is a savepoint.
  const change = db
    .transaction((): CreditChange => {
      const row = db.prepare('SELECT credit_cents FROM customer WHERE id = ?').get(customerId) as
        { credit_cents: number } | undefined;
      if (!row) throw new UnknownCustomerError(customerId);
      // Under the same write lock as the debit, so parallel spending cannot pass it; before
      // the balance, since a recharge would not lift it.
      if (spending) checkAllowance(db, customerId, amount, now);
      const balanceCents = row.credit_cents + moviment;
      if (balanceCents < 0) throw new InsufficientCreditError();
      db.prepare('UPDATE customer SET credit_cents = ? WHERE id = ?').run(balanceCents, customerId);
      const entry = db
        .prepare(
          `INSERT INTO statement (customer_id, value_cents, balance_cents, statement_type,
           payment_provider, description, created_at, spending)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customerId,
          moviment,
          balanceCents,
          statementType,
          paymentProvider,
          options.description ?? defaultDescriptions[statementType],
          now.toISOString(),
          spending ? 1 : 0,
        );
      return {
        customerId,
        entryId: Number(entry.lastInsertRowid),
        balanceCents,
        value: formatCents(balanceCents),
        statementType,
        paymentProvider,
        ...(options.chargeId === undefined ? {} : { chargeId: options.chargeId }),
      };
    })
    .immediate();
  creditChanged.emit(db, change, (current) => isRecorded(current, change));
  return change;
}
