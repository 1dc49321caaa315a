import { z } from 'zod';

import { isDecimalNumberText } from '@/core/helpers/decimalNumberText';

/**
 * A decimal number the backend writes as text ("25.50"), read as a number; a
 * text too large for one ("1e400") fails rather than reading as Infinity.
 */
export const decimalText = z
  .string()
  .refine(isDecimalNumberText, 'must be a decimal number written as text')
  .transform(Number)
  .pipe(z.number());

/** Some backends send an integer as text; only a whole number is accepted either way. */
export const integerOrIntegerText = z.union([
  z.int(),
  z
    .string()
    .regex(/^[+-]?\d+$/, 'must be an integer or a text holding one')
    .transform(Number)
    .pipe(z.int()),
]);

/** An instant the backend writes as ISO-8601 text with its zone ("2027-01-05T15:00:00.000Z"). */
export const isoInstant = z.iso
  .datetime({ offset: true })
  .transform((text) => new Date(text))
  .refine((date) => !Number.isNaN(date.getTime()), 'must be an ISO-8601 instant');
