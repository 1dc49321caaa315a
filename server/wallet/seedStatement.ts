import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { applyCredit } from './credit';
import { findCustomerById } from '../accounts/customers';
import { allowanceAt } from '../limits/dailyLimit';
import { beerCatalogue } from '../taps/beerCatalogue';

/**
 * Writes a made-up history through the ledger, with no randomness: pours of the
 * catalogue's beers, and a recharge every fourth movement or when a pour would overdraw
 * the balance or pass the day's limit.
 */
export function seedStatement(db: Database, clock: Clock, customerId: number, count: number) {
  return db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const balance = findCustomerById(db, customerId)?.credit_cents ?? 0;
      const volume = 250 + ((i * 70) % 210);
      const beer = beerCatalogue[i % beerCatalogue.length];
      const pourCents = Math.round((beer.priceCents * volume) / 100);
      const now = clock();
      const allowed = allowanceAt(db, customerId, now)?.remainingCents ?? pourCents;
      if (i % 4 === 0 || balance < pourCents || allowed < pourCents) {
        applyCredit(
          db,
          customerId,
          2000 + (i % 5) * 1000,
          'CREDIT',
          i % 8 === 0 ? 'CREDIT' : 'PIX',
          {
            now,
          },
        );
      } else {
        applyCredit(db, customerId, pourCents, 'DEBIT', 'DEBIT', {
          description: `Chope ${beer.name} (${volume} ml)`,
          now,
        });
      }
    }
  })();
}
