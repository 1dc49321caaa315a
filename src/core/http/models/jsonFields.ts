import { z } from 'zod';

import { DECIMAL_TEXT } from './readJson';

/** A decimal number the backend writes as text ("25.50"), read as a number. */
export const decimalText = z
  .string()
  .refine((text) => DECIMAL_TEXT.test(text), 'must be a decimal number written as text')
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
