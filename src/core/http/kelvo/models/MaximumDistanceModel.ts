import { z } from 'zod';

import { ModelReadError, parseModel } from '../../auth/models/parseModel';

const schema = z.object({ maximumDistance: z.unknown() });

/** The unlock distance limit, as `/configuration/maximumdistance` answers it. */
export class MaximumDistanceModel {
  constructor(readonly maximumDistance: number | null) {}

  /** Reads the key; null or absent is kept as null, any other non-number fails. */
  static fromJson(json: unknown): MaximumDistanceModel {
    const { maximumDistance } = parseModel('MaximumDistanceModel', schema, json);
    if (maximumDistance == null) return new MaximumDistanceModel(null);
    if (typeof maximumDistance !== 'number' || !Number.isFinite(maximumDistance)) {
      throw new ModelReadError('MaximumDistanceModel', 'maximumDistance', 'must be a number');
    }
    return new MaximumDistanceModel(maximumDistance);
  }
}
