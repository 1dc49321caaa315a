import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { findCustomerById } from '../accounts/customers';
import { allowanceAt, limitMessages } from '../limits/dailyLimit';
import type { PositionRow } from './taps';

export class UnlockRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnlockRefusedError';
  }
}

export const unlockMessages = {
  noBeer: 'Esta torneira está sem chope no momento. Escolha outra torneira.',
  insufficientCredit: 'Saldo insuficiente para liberar a torneira. Faça uma recarga.',
  alreadyOpen:
    'Você já tem uma torneira liberada. Aguarde o fim do serviço dela para liberar outra.',
} as const;

function hasOpenUnlock(db: Database, customerId: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM tap_unlock WHERE customer_id = ? AND status = 'OPEN'")
      .get(customerId) !== undefined
  );
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Releases a tap for a customer whose balance and whose day's limit each cover the price
 * of 100 ml and who holds no other released tap; the debit follows when the tap reports
 * the pour, capped then to what both still cover. Returns the unlock's id.
 */
export function unlockTap(
  db: Database,
  clock: Clock,
  customerId: number,
  position: PositionRow,
): number {
  const release = db.transaction((): number => {
    if (position.beer_id === null || position.price_cents === null) {
      throw new UnlockRefusedError(unlockMessages.noBeer);
    }
    // One released tap at a time: the balance check below covers one pour, not many.
    if (hasOpenUnlock(db, customerId)) throw new UnlockRefusedError(unlockMessages.alreadyOpen);
    const customer = findCustomerById(db, customerId);
    const now = clock();
    // What is left of a capped pour's day seldom buys 100 ml: the day is spent for the tap.
    const allowance = allowanceAt(db, customerId, now);
    if (allowance && allowance.remainingCents < position.price_cents) {
      throw new UnlockRefusedError(limitMessages.reached(allowance.limitCents));
    }
    if (!customer || customer.credit_cents < position.price_cents) {
      throw new UnlockRefusedError(unlockMessages.insufficientCredit);
    }
    const result = db
      .prepare(
        `INSERT INTO tap_unlock (customer_id, position_id, beer_id, price_cents, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(customerId, position.id, position.beer_id, position.price_cents, now.toISOString());
    return Number(result.lastInsertRowid);
  });
  try {
    // Immediate: the write lock is taken before the check, so no other writer slips between.
    return release.immediate();
  } catch (error) {
    if (isUniqueViolation(error)) throw new UnlockRefusedError(unlockMessages.alreadyOpen);
    throw error;
  }
}
