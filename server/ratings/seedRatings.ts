import type { Database } from 'better-sqlite3';

/**
 * Ratings the network gathered before this backend, per beer of the catalogue: how many
 * gave 1, 2, 3, 4 and 5 stars. A few beers are well known, the IPA has few ratings (one
 * more moves its average), and the alcohol-free lager has none.
 */
export const seededRatings: Readonly<Record<string, readonly number[]>> = {
  'Pilsen da Serra': [3, 5, 12, 38, 70],
  'IPA Bandeirante': [0, 0, 1, 2, 3],
  'Weiss do Vale': [2, 3, 9, 27, 33],
  'Stout Paulistana': [1, 3, 8, 20, 20],
  'Red Ale Garoa': [2, 4, 9, 14, 10],
  'APA Mantiqueira': [1, 2, 7, 31, 50],
  'Session Jabuticaba': [3, 2, 4, 6, 8],
};

/** Writes the seeded ratings once the beers exist; a database with ratings keeps its own. */
export function seedRatings(db: Database, now: Date): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM beer_rating').get() as {
    count: number;
  };
  if (count > 0) return;
  const beerId = db.prepare('SELECT id FROM beer WHERE name = ?');
  const insert = db.prepare(
    'INSERT INTO beer_rating (beer_id, stars, created_at) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const [name, histogram] of Object.entries(seededRatings)) {
      const beer = beerId.get(name) as { id: number } | undefined;
      if (!beer) continue;
      histogram.forEach((times, index) => {
        for (let i = 0; i < times; i++) insert.run(beer.id, index + 1, now.toISOString());
      });
    }
  })();
}
