import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { findCustomerById } from '../customers';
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
} as const;

/**
 * Releases a tap for a customer whose balance covers the price of 100 ml; the debit
 * follows when the tap reports the pour. Returns the unlock's id.
 */
export function unlockTap(
  db: Database,
  clock: Clock,
  customerId: number,
  position: PositionRow,
): number {
  return db.transaction((): number => {
    if (position.beer_id === null || position.price_cents === null) {
      throw new UnlockRefusedError(unlockMessages.noBeer);
    }
    const customer = findCustomerById(db, customerId);
    if (!customer || customer.credit_cents < position.price_cents) {
      throw new UnlockRefusedError(unlockMessages.insufficientCredit);
    }
    const result = db
      .prepare(
        `INSERT INTO tap_unlock (customer_id, position_id, beer_id, price_cents, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(customerId, position.id, position.beer_id, position.price_cents, clock().toISOString());
    return Number(result.lastInsertRowid);
  })();
}
