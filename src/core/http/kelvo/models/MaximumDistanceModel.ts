import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

// Null or absent is a value of its own: the caller clears what it stored.
const maximumDistanceSchema = z.object({
  maximumDistance: z.number().nullish().default(null),
});

/** The unlock distance limit, as `/configuration/maximumdistance` answers it. */
export class MaximumDistanceModel extends modelOf(maximumDistanceSchema) {
  static fromJson(json: unknown): MaximumDistanceModel {
    return new MaximumDistanceModel(
      parseModel('MaximumDistanceModel', maximumDistanceSchema, json),
    );
  }
}
