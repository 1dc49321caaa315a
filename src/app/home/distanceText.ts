import { Formatter } from '@/core/helpers/formatter';

/** A server distance in kilometres as the card reads it: "2,5 km", or "350 m" below 1 km. */
export function distanceText(kilometres: number): string {
  const metres = Math.round(kilometres * 1000);
  // 999,6 m would read "1000 m": from a whole kilometre on, the kilometres read.
  if (metres >= 1000) return `${Formatter.number(kilometres, 1)} km`;
  return `${Formatter.number(metres, 0)} m`;
}
