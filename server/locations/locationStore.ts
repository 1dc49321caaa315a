import type { Database } from 'better-sqlite3';

import { haversineKm, type LatLng } from './haversine';
import { matchesSearch } from './foldText';

export interface LocationRow {
  id: number;
  name: string;
  address: string;
  logo_path: string | null;
  private: number;
  lat: number | null;
  lng: number | null;
}

/** A location with its distance from the asker, when the asker's position is known. */
export interface MeasuredLocation {
  row: LocationRow;
  distanceKm: number | null;
}

export interface LocationFilter {
  search: string;
  includePrivate: boolean;
  from: LatLng | null;
}

export function allLocations(db: Database): LocationRow[] {
  return db.prepare('SELECT * FROM location ORDER BY id').all() as LocationRow[];
}

export function findLocation(db: Database, id: number): LocationRow | undefined {
  return db.prepare('SELECT * FROM location WHERE id = ?').get(id) as LocationRow | undefined;
}

export function measure(row: LocationRow, from: LatLng | null): MeasuredLocation {
  const distanceKm =
    from && row.lat !== null && row.lng !== null
      ? haversineKm(from, { lat: row.lat, lng: row.lng })
      : null;
  return { row, distanceKm };
}

const byName = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/**
 * The matching locations, nearest first when a position is given (unplaced ones
 * last), otherwise by name. Thirty-odd rows: filtering in code keeps the accent
 * folding exact.
 */
export function queryLocations(db: Database, filter: LocationFilter): MeasuredLocation[] {
  return allLocations(db)
    .filter((row) => filter.includePrivate || row.private === 0)
    .filter((row) => matchesSearch(filter.search, row.name, row.address))
    .map((row) => measure(row, filter.from))
    .sort((a, b) => {
      if (filter.from) {
        const first = a.distanceKm ?? Infinity;
        const second = b.distanceKm ?? Infinity;
        if (first !== second) return first - second;
      }
      return byName.compare(a.row.name, b.row.name) || a.row.id - b.row.id;
    });
}
