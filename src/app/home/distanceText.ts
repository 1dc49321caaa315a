/** A server distance in kilometres as the card reads it: "2.5 km", or "350 m" below 1 km. */
export function distanceText(kilometres: number): string {
  if (kilometres >= 1) return `${kilometres.toFixed(1)} km`;
  return `${(kilometres * 1000).toFixed(0)} m`;
}
