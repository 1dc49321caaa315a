import type { LatLng } from './haversine';

export const DECIMAL_OR_EMPTY = '^$|^[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?$';

export type PositionOutcome = { position: LatLng | null } | { error: string };

/**
 * `lat` and `lng` come as a pair; either both are left out or empty (the customer's
 * position is unknown) or both hold a coordinate.
 */
export function positionOf(query: { lat?: string; lng?: string }): PositionOutcome {
  const lat = query.lat ?? '';
  const lng = query.lng ?? '';
  if (lat === '' && lng === '') return { position: null };
  if (lat === '' || lng === '') {
    return { error: 'Requisição inválida: envie lat e lng juntos.' };
  }
  const position = { lat: Number(lat), lng: Number(lng) };
  if (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180) {
    return { error: 'Requisição inválida: coordenadas fora do intervalo permitido.' };
  }
  return { position };
}
