import { BusinessException } from '@/core/helpers/exceptions';

export const INVALID_IDENTIFIER = 'Identificador inválido.';

/**
 * An identifier as one path segment. Ids read from QR codes are outside input:
 * encoded, a "/", "?" or "#" stays inside the segment. A segment of dots is
 * refused, since URL parsers resolve it (escaped too) to a parent path.
 */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  if (/^(?:\.|%2e)+$/i.test(encoded)) throw new BusinessException(INVALID_IDENTIFIER);
  return encoded;
}
