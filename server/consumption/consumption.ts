import type { Database } from 'better-sqlite3';

import { SPENT_ENTRY } from '../limits/dailyLimit';
import { monthPeriods, weekPeriods, type Period } from './consumptionPeriods';

/** How many beers and locations the consumption names, the most poured first. */
export const TOP_COUNT = 5;

export interface PeriodFigures {
  label: string;
  ml: number;
  spentCents: number;
}

export interface Favourite {
  name: string;
  ml: number;
  pours: number;
}

export interface Consumption {
  weeks: PeriodFigures[];
  months: PeriodFigures[];
  beers: Favourite[];
  locations: Favourite[];
}

// Each period's sums are range reads of the pour and spending indexes; the periods' bounds
// are São Paulo's, worked out beforehand, so the database compares instants only.
function periodFigures(db: Database, customerId: number, periods: Period[]): PeriodFigures[] {
  const values = periods.map((_, i) => `(${i}, @start${i}, @end${i})`).join(', ');
  const bounds: Record<string, string | number> = { customer: customerId };
  periods.forEach((period, i) => {
    bounds[`start${i}`] = period.start.toISOString();
    bounds[`end${i}`] = period.end.toISOString();
  });
  const rows = db
    .prepare(
      `WITH period(n, starts, ends) AS (VALUES ${values})
       SELECT p.n,
         (SELECT COALESCE(SUM(u.volume_ml), 0) FROM tap_unlock u
          WHERE u.customer_id = @customer AND u.status = 'POURED'
            AND u.poured_at >= p.starts AND u.poured_at < p.ends) AS ml,
         (SELECT COALESCE(SUM(-s.value_cents), 0) FROM statement s
          WHERE s.customer_id = @customer AND s.created_at >= p.starts AND s.created_at < p.ends
            AND ${SPENT_ENTRY}) AS spent
       FROM period p ORDER BY p.n`,
    )
    .all(bounds) as { n: number; ml: number; spent: number }[];
  return rows.map((row) => ({ label: periods[row.n].label, ml: row.ml, spentCents: row.spent }));
}

const POURS_IN = `u.customer_id = ? AND u.status = 'POURED' AND u.poured_at >= ? AND u.poured_at < ?`;

function favourites(db: Database, sql: string, customerId: number, window: Period): Favourite[] {
  return db
    .prepare(sql)
    .all(
      customerId,
      window.start.toISOString(),
      window.end.toISOString(),
      TOP_COUNT,
    ) as Favourite[];
}

/**
 * What a customer poured and spent in the last weeks and months (every period listed, an
 * empty one as zeros), and the beers and locations they poured most over those months.
 */
export function customerConsumption(db: Database, customerId: number, now: Date): Consumption {
  const weeks = weekPeriods(now);
  const months = monthPeriods(now);
  const window = { label: '', start: months[0].start, end: months[months.length - 1].end };
  return db.transaction((): Consumption => ({
    weeks: periodFigures(db, customerId, weeks),
    months: periodFigures(db, customerId, months),
    beers: favourites(
      db,
      `SELECT b.name, SUM(u.volume_ml) AS ml, COUNT(*) AS pours
         FROM tap_unlock u JOIN beer b ON b.id = u.beer_id
         WHERE ${POURS_IN}
         GROUP BY u.beer_id ORDER BY ml DESC, pours DESC, b.name LIMIT ?`,
      customerId,
      window,
    ),
    locations: favourites(
      db,
      `SELECT COALESCE(l.name, 'Estabelecimento ' || p.location_id) AS name,
                SUM(u.volume_ml) AS ml, COUNT(*) AS pours
         FROM tap_unlock u JOIN tap_position p ON p.id = u.position_id
         LEFT JOIN location l ON l.id = p.location_id
         WHERE ${POURS_IN}
         GROUP BY p.location_id ORDER BY ml DESC, pours DESC, name LIMIT ?`,
      customerId,
      window,
    ),
  }))();
}
