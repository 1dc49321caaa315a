import * as fc from 'fast-check';

import { ModelReadError } from '@/core/http/models/ModelReadError';

type Outcome = { readonly value: unknown } | { readonly failedAt: string };

/** How a failure is compared: by the key a model error names, or only as a failure. */
export type FailureKey = (error: unknown) => string;

export const modelErrorKey: FailureKey = (error) => {
  if (error instanceof ModelReadError) return error.key;
  throw error;
};

function outcomeOf(read: (json: unknown) => unknown, json: unknown, keyOf: FailureKey): Outcome {
  try {
    return { value: read(json) };
  } catch (error) {
    return { failedAt: keyOf(error) };
  }
}

/**
 * Holds a hand-written reader to the schema that declares its model: on every
 * input both read the same value, or both fail at the same key.
 */
export function expectSameReading(
  reference: (json: unknown) => unknown,
  reader: (json: unknown) => unknown,
  inputs: fc.Arbitrary<unknown>,
  { keyOf = modelErrorKey, numRuns = 1000 }: { keyOf?: FailureKey; numRuns?: number } = {},
): void {
  fc.assert(
    fc.property(inputs, (json) => {
      expect(outcomeOf(reader, json, keyOf)).toEqual(outcomeOf(reference, json, keyOf));
    }),
    { numRuns },
  );
}

/** A JSON-ish value of any kind, the wrong kinds a field may arrive as. */
export const anyField = fc.oneof(
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);
