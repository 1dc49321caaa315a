/**
 * The header that makes a money request safe to send again: the backend answers a
 * key it has seen with the first answer instead of moving the money twice.
 */
export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key === undefined ? {} : { 'Idempotency-Key': key };
}
