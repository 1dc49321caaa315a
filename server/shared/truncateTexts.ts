const MAX_DEPTH = 8;

/** A text cut to `maxLength` characters, marked as cut. */
export function cutText(text: string, maxLength: number): string {
  return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
}

/**
 * A copy of a JSON value whose texts are cut to `maxLength` characters, and whose
 * nesting past a few levels is dropped: what the simulators keep of outside input.
 */
export function truncateTexts(value: unknown, maxLength: number, depth = 0): unknown {
  if (typeof value === 'string') return cutText(value, maxLength);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return null;
  if (Array.isArray(value)) return value.map((item) => truncateTexts(item, maxLength, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      cutText(key, maxLength),
      truncateTexts(item, maxLength, depth + 1),
    ]),
  );
}
