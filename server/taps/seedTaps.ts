import type { Database } from 'better-sqlite3';

import { allLocations } from '../locations/locationStore';
import { beerCatalogue } from './beerCatalogue';

/** The QR code printed at a location's taps; the app reads the URL form. */
export function locationQrCode(locationId: number): string {
  return `KLV-TORNEIRAS-${String(locationId).padStart(4, '0')}`;
}

export function tapQrUrl(qrCode: string): string {
  return `https://qr.kelvo.com.br/torneiras/${qrCode}`;
}

/**
 * Gives every location a tap QR code and, except the last one (the "no taps" case),
 * two to five positions on one or two machines, with beers taken round the catalogue.
 * Does nothing when taps exist already.
 */
export function seedTaps(db: Database, locationIds: readonly number[]): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM tap_location').get() as {
    count: number;
  };
  if (count > 0 || locationIds.length === 0) return;
  db.transaction(() => {
    const insertBeer = db.prepare(
      'INSERT INTO beer (name, style, ibu, abv, price_cents, colour) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const beerIds = beerCatalogue.map((beer) =>
      Number(
        insertBeer.run(beer.name, beer.style, beer.ibu, beer.abv, beer.priceCents, beer.colour)
          .lastInsertRowid,
      ),
    );
    const insertLocation = db.prepare(
      'INSERT INTO tap_location (location_id, organization_id, qr_code) VALUES (?, ?, ?)',
    );
    const insertPosition = db.prepare(
      `INSERT INTO tap_position (location_id, machine_id, position_code, sale_code, beer_id, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const withTaps = locationIds.slice(0, -1);
    for (const locationId of locationIds) {
      insertLocation.run(locationId, 1 + (locationId % 3), locationQrCode(locationId));
    }
    withTaps.forEach((locationId, index) => {
      const positions = 2 + (index % 4);
      for (let n = 0; n < positions; n += 1) {
        const machineId = locationId * 10 + (n < 3 ? 1 : 2);
        const code = `L${locationId}-P${n + 1}`;
        const beerId = beerIds[(index * 3 + n) % beerIds.length];
        insertPosition.run(locationId, machineId, code, `KLV-VENDA-${code}`, beerId, n);
      }
    });
  })();
}

/** The seeded locations, oldest first: the last one is the location with no taps. */
export function seededLocationIds(db: Database): number[] {
  return allLocations(db).map((row) => row.id);
}
