import type { z } from 'zod';

/** The fields a model holds: its schema's output, read-only. */
export type ModelFields<S extends z.ZodType<object>> = Readonly<z.output<S>>;

/**
 * The base class of a model whose fields are what its schema outputs, so the
 * schema is the one list of them: the subclass adds `fromJson`, `toJson` and
 * whatever behaviour the model has.
 *
 *     export class TapModel extends modelOf(tapSchema) {
 *       static fromJson(json: unknown) {
 *         return new TapModel(parseModel('TapModel', tapSchema, json));
 *       }
 *     }
 */
export function modelOf<S extends z.ZodType<object>>(
  // Only its type is used: the fields come already parsed.
  _schema?: S,
): new (fields: z.output<S>) => ModelFields<S> {
  return class {
    constructor(fields: z.output<S>) {
      Object.assign(this, fields);
    }
  } as new (fields: z.output<S>) => ModelFields<S>;
}
