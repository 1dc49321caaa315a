const MAX_DEPTH = 8;

/**
 * A copy of a JSON value whose texts are cut to `maxLength` characters, and whose
 * nesting past a few levels is dropped: what the simulators keep of outside input.
 */
export function truncateTexts(value: unknown, maxLength: number, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > maxLength ? `${value.slice(0, maxLength)}…` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return null;
  if (Array.isArray(value)) return value.map((item) => truncateTexts(item, maxLength, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      truncateTexts(key, maxLength, depth + 1) as string,
      truncateTexts(item, maxLength, depth + 1),
    ]),
  );
}
