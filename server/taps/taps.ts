import type { Database } from 'better-sqlite3';

import { ratingJson } from '../ratings/ratingJson';
import { formatCents } from '../wallet/money';

export interface PositionRow {
  id: number;
  location_id: number;
  machine_id: number;
  organization_id: number;
  position_code: string;
  sale_code: string;
  beer_id: number | null;
  beer_name: string | null;
  ibu: string | null;
  abv: string | null;
  price_cents: number | null;
  rating_count: number;
  rating_stars: number;
}

// Ratings are the beer's, wherever it was poured; each count reads the rating index only.
const POSITION_SELECT = `
  SELECT p.id, p.location_id, p.machine_id, l.organization_id, p.position_code, p.sale_code,
         p.beer_id, b.name AS beer_name, b.ibu, b.abv, b.price_cents,
         (SELECT COUNT(*) FROM beer_rating r WHERE r.beer_id = p.beer_id) AS rating_count,
         (SELECT COALESCE(SUM(r.stars), 0) FROM beer_rating r WHERE r.beer_id = p.beer_id)
           AS rating_stars
  FROM tap_position p
  JOIN tap_location l ON l.location_id = p.location_id
  LEFT JOIN beer b ON b.id = p.beer_id`;

/** The positions of a location that have a beer on, in the order they hang on the wall. */
export function listPositions(db: Database, locationId: number): PositionRow[] {
  return db
    .prepare(
      `${POSITION_SELECT} WHERE p.location_id = ? AND p.beer_id IS NOT NULL
              ORDER BY p.sort_order, p.id`,
    )
    .all(locationId) as PositionRow[];
}

export function findPosition(db: Database, positionId: number): PositionRow | undefined {
  return db.prepare(`${POSITION_SELECT} WHERE p.id = ?`).get(positionId) as PositionRow | undefined;
}

export function findPositionBySaleCode(db: Database, code: string): PositionRow | undefined {
  return db.prepare(`${POSITION_SELECT} WHERE p.sale_code = ?`).get(code) as
    PositionRow | undefined;
}

export function findLocationIdByQrCode(db: Database, code: string): number | undefined {
  const row = db.prepare('SELECT location_id FROM tap_location WHERE qr_code = ?').get(code) as
    { location_id: number } | undefined;
  return row?.location_id;
}

export function findLocationQrCode(db: Database, locationId: number): string | undefined {
  const row = db
    .prepare('SELECT qr_code FROM tap_location WHERE location_id = ?')
    .get(locationId) as { qr_code: string } | undefined;
  return row?.qr_code;
}

export interface BeerLook {
  name: string;
  colour: string;
}

/** What a beer's picture is drawn from. */
export function findBeerLook(db: Database, beerId: number): BeerLook | undefined {
  return db.prepare('SELECT name, colour FROM beer WHERE id = ?').get(beerId) as
    BeerLook | undefined;
}

export function beerPicturePath(beerId: number): string {
  return `/storage/beers/${beerId}.svg`;
}

/** A position as the app's tap list reads it; `origin` makes the picture URL absolute. */
export function tapJson(row: PositionRow, origin: string) {
  return {
    productId: row.beer_id,
    locationId: row.location_id,
    machineId: row.machine_id,
    organizationId: row.organization_id,
    positionId: row.id,
    name: row.beer_name ?? '',
    productPrice: row.price_cents === null ? '0.00' : formatCents(row.price_cents),
    productIbu: row.ibu,
    productAbv: row.abv,
    productPath: row.beer_id === null ? null : `${origin}${beerPicturePath(row.beer_id)}`,
    positionCode: row.position_code,
    rating: ratingJson(row.rating_count, row.rating_stars),
  };
}
