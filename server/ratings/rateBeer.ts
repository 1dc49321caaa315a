/*
 * Stores one customer's star rating for a beer they were served and returns that beer's updated
 * average. `rateBeer` checks the star value first, then does its lookups, insert and re-read
 * inside one transaction, so a throw at any step leaves nothing written. Refusals are thrown as
 * `RatingRefusedError`: `refusal` gives the kind for code to branch on, the message the Portuguese
 * text for the customer.
 */
import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { ratingJson } from './ratingJson';

/** A pour may be rated this long after it was poured. */
export const RATING_WINDOW_MS = 24 * 60 * 60_000;

export type RatingRefusal = 'invalid' | 'notFound' | 'conflict' | 'expired';

export class RatingRefusedError extends Error {
  constructor(
    readonly refusal: RatingRefusal,
    message: string,
  ) {
    super(message);
    this.name = 'RatingRefusedError';
  }
}

export const ratingMessages = {
  stars: 'Dê uma nota de 1 a 5 estrelas.',
  notFound: 'Consumo não encontrado.',
  notAPour: 'Só é possível avaliar um chope servido.',
  alreadyRated: 'Você já avaliou este chope.',
  expired: 'O prazo para avaliar este chope terminou: são 24 horas depois do serviço.',
} as const;

interface PourRow {
  id: number;
  beer_id: number;
  poured_at: string;
}

export interface Rated {
  beerId: number;
  rating: NonNullable<ReturnType<typeof ratingJson>>;
}

/**
 * SUM over no rows is NULL in SQL, so COALESCE keeps `stars` a number, and `ratingJson` then turns
 * a count of 0 into null. Ratings of 4, 5 and 5 give count 3 and stars 14, hence an average of
 * 4.7.
 */
function beerRating(db: Database, beerId: number) {
  const { count, stars } = db
    .prepare(
      'SELECT COUNT(*) AS count, COALESCE(SUM(stars), 0) AS stars FROM beer_rating WHERE beer_id = ?',
    )
    .get(beerId) as { count: number; stars: number };
  return ratingJson(count, stars);
}

/**
 * The customer rates the beer of one of their pours, named by its statement entry: once,
 * within `RATING_WINDOW_MS` of the pour. Another customer's entry is as unknown as one
 * that does not exist. Returns the beer's rating with this one counted.
 */
export function rateBeer(
  db: Database,
  clock: Clock,
  customerId: number,
  statementId: number,
  stars: number,
): Rated {
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
    throw new RatingRefusedError('invalid', ratingMessages.stars);
  }
  return db
    .transaction((): Rated => {
      const entry = db
        .prepare('SELECT 1 FROM statement WHERE id = ? AND customer_id = ?')
        .get(statementId, customerId);
      if (!entry) throw new RatingRefusedError('notFound', ratingMessages.notFound);
      // A statement entry can exist without a poured unlock behind it, which is why this refusal
      // is 'invalid' and not 'notFound'.
      const pour = db
        .prepare(
          `SELECT id, beer_id, poured_at FROM tap_unlock
           WHERE statement_id = ? AND customer_id = ? AND status = 'POURED'`,
        )
        .get(statementId, customerId) as PourRow | undefined;
      if (!pour) throw new RatingRefusedError('invalid', ratingMessages.notAPour);
      // The rating is tied to the pour and not to the beer, so a customer may rate the same beer
      // again after another pour.
      if (db.prepare('SELECT 1 FROM beer_rating WHERE unlock_id = ?').get(pour.id)) {
        throw new RatingRefusedError('conflict', ratingMessages.alreadyRated);
      }
      const now = clock();
      // The comparison is strict: a pour exactly 24 hours old can still be rated, one a
      // millisecond older cannot.
      if (now.getTime() - Date.parse(pour.poured_at) > RATING_WINDOW_MS) {
        throw new RatingRefusedError('expired', ratingMessages.expired);
      }
      db.prepare(
        `INSERT INTO beer_rating (beer_id, stars, customer_id, unlock_id, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(pour.beer_id, stars, customerId, pour.id, now.toISOString());
      const rating = beerRating(db, pour.beer_id);
      // The row was inserted just above, so null here means a broken invariant; a plain Error
      // rolls the insert back and is not taken for a refusal.
      if (!rating) throw new Error('A rating just written is missing.');
      return { beerId: pour.beer_id, rating };
    })
    .immediate();
}
