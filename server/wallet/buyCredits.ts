import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { applyCredit, type CreditChange } from './credit';
import { chargeStoredCard, linkCardCharge } from './paymentMethods';

export class CardChargeRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardChargeRefusedError';
  }
}

/** A recharge paid with the stored card; a refused card leaves its record and no credit. */
export function buyCredits(
  db: Database,
  clock: Clock,
  customerId: number,
  amountCents: number,
): CreditChange {
  const outcome = db.transaction(() => {
    const now = clock();
    const charge = chargeStoredCard(db, customerId, amountCents, now);
    if (!charge.approved) return charge;
    const change = applyCredit(db, customerId, amountCents, 'CREDIT', 'CREDIT', {
      description: 'Recarga com cartão de crédito',
      now,
    });
    linkCardCharge(db, charge.cardChargeId, change.entryId);
    return change;
  })();
  if ('approved' in outcome) throw new CardChargeRefusedError(outcome.reason);
  return outcome;
}
