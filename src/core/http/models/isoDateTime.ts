import { z } from 'zod';

import { parseIsoDateTime } from './parseIsoDateTime';

/** An ISO-8601 date-time written as text, read as a `Date`. */
export const isoDateTime = z.string().transform((text, context) => {
  const date = parseIsoDateTime(text);
  if (!date) {
    context.issues.push({ code: 'custom', message: 'must be an ISO-8601 date-time', input: text });
    return z.NEVER;
  }
  return date;
});
