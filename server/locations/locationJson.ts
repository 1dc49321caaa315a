import type { MeasuredLocation } from './locationStore';

/** The wire form of a location; the logo path becomes a URL the asker can reach. */
export function locationJson({ row, distanceKm }: MeasuredLocation, origin: string) {
  const logo = row.logo_path;
  return {
    id: row.id,
    address: row.address,
    name: row.name,
    logoPath: logo ? (logo.startsWith('/') ? `${origin}${logo}` : logo) : null,
    // Metre precision is all a distance shown in the app needs.
    distanceFromUser: distanceKm === null ? null : Math.round(distanceKm * 1000) / 1000,
    private: row.private === 1,
    lat: row.lat,
    lng: row.lng,
  };
}
