import type { z } from 'zod';

import { ModelReadError } from './ModelReadError';

/**
 * Validates `json` against `schema`; the first problem fails the whole read
 * with an error naming the offending key (dotted path for nested values).
 */
export function parseModel<S extends z.ZodType>(
  model: string,
  schema: S,
  json: unknown,
): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const first = result.error.issues[0];
  const key = first ? first.path.map(String).join('.') : '';
  throw new ModelReadError(model, key, first ? first.message : 'invalid value');
}
