import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { readInstant } from '../shared/readInstant';
import { applyCredit } from '../wallet/credit';
import { findPosition } from './taps';

/** A pour as a dated seed gives it: when, how much, at which tap. */
export interface DatedPour {
  at: string;
  ml: number;
  positionId: number;
}

export class PourSeedError extends Error {
  constructor(
    readonly refusal: 'invalid' | 'notFound',
    message: string,
  ) {
    super(message);
    this.name = 'PourSeedError';
  }
}

export const pourSeedMessages = {
  badDate: 'Informe a data de cada consumo no formato ISO 8601, como 2027-01-04T20:30:00Z.',
  futureDate: 'A data de um consumo não pode ser depois de agora.',
  unknownTap: 'Torneira não encontrada.',
} as const;

function instantOf(text: string, now: Date): Date {
  const at = readInstant(text);
  if (!at) throw new PourSeedError('invalid', pourSeedMessages.badDate);
  if (at.getTime() > now.getTime()) throw new PourSeedError('invalid', pourSeedMessages.futureDate);
  return at;
}

/**
 * Pours that happened at the given times, each debited through the ledger as the tap's
 * own pour is, dated then, and recorded as a settled unlock. All or none: a pour the
 * balance or that day's limit does not cover refuses the whole seed. Returns the
 * statement entries, oldest pour first.
 */
export function seedPours(
  db: Database,
  clock: Clock,
  customerId: number,
  pours: readonly DatedPour[],
): number[] {
  const now = clock();
  const dated = pours
    .map((pour) => ({ ...pour, when: instantOf(pour.at, now) }))
    .sort((a, b) => a.when.getTime() - b.when.getTime());
  return db
    .transaction((): number[] =>
      dated.map(({ when, ml, positionId }) => {
        const position = findPosition(db, positionId);
        if (!position || position.beer_id === null || position.price_cents === null) {
          throw new PourSeedError('notFound', pourSeedMessages.unknownTap);
        }
        const costCents = Math.max(1, Math.round((position.price_cents * ml) / 100));
        const { entryId } = applyCredit(db, customerId, costCents, 'DEBIT', 'DEBIT', {
          description: `Chope ${position.beer_name ?? ''} (${ml} ml)`,
          now: when,
        });
        const at = when.toISOString();
        db.prepare(
          `INSERT INTO tap_unlock (customer_id, position_id, beer_id, price_cents, status,
             volume_ml, statement_id, created_at, poured_at)
           VALUES (?, ?, ?, ?, 'POURED', ?, ?, ?, ?)`,
        ).run(customerId, position.id, position.beer_id, position.price_cents, ml, entryId, at, at);
        return entryId;
      }),
    )
    .immediate();
}
