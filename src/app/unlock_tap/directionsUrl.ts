import type { OperatingSystem } from '@/core/platform/Platform';

/** The maps app's route to the location; Android's maps read "destination=", the others "daddr=". */
export function directionsUrl(
  mapsUrl: string,
  os: OperatingSystem,
  lat: number,
  lng: number,
): string {
  const key = os === 'android' ? 'destination=' : 'daddr=';
  return `${mapsUrl}${key}${lat},${lng}`;
}
