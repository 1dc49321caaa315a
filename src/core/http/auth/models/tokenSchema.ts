import { z } from 'zod';

import { expiryOf, NOT_AN_ISO_DATE_TIME } from './tokenExpiry';

/**
 * The fields of a `Token`. The splash and the login read tokens before zod is
 * loaded, so `Token.fromJson` reads them by hand; its tests hold that reader
 * to this schema. `now` dates a token whose answer carries no expiry.
 */
export function tokenSchema(now: () => Date) {
  return z.object({
    accessToken: z.string(),
    refreshToken: z.string().nullish().default(null),
    expiresDate: z
      .string()
      .nullish()
      .transform((text, context) => {
        const date = expiryOf(text, now);
        if (date) return date;
        context.issues.push({ code: 'custom', message: NOT_AN_ISO_DATE_TIME, input: text });
        return z.NEVER;
      }),
  });
}

export type TokenSchema = ReturnType<typeof tokenSchema>;
