import { parseIsoDateTime } from '../../models/parseIsoDateTime';

/** Lifetime assumed when the server does not say when the token expires. */
export const DEFAULT_TOKEN_LIFETIME_MS = 2520 * 1000;

export const NOT_AN_ISO_DATE_TIME = 'is not an ISO-8601 date-time';

/**
 * When a token read at `now` expires: its own date, or the default lifetime
 * when the answer has none; null for a date that does not read.
 */
export function expiryOf(text: string | null | undefined, now: () => Date): Date | null {
  if (text == null) return new Date(now().getTime() + DEFAULT_TOKEN_LIFETIME_MS);
  return parseIsoDateTime(text);
}
