import { z } from 'zod';

import { integerOrIntegerText } from '../../models/jsonFields';
import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { beerRatingSummarySchema } from './beerRatingSummary';

export const tapSchema = z.object({
  productId: integerOrIntegerText,
  locationId: z.int(),
  machineId: z.int(),
  organizationId: z.int(),
  /** The key of an unlock request. */
  positionId: z.int(),
  /** The beer on the tap. */
  name: z.string(),
  /** The price of 100 ml, as the server formats it. */
  productPrice: z.string(),
  productIbu: z.string().nullish().default(null),
  productAbv: z.string().nullish().default(null),
  /** The beer's picture. */
  productPath: z.string().nullish().default(null),
  positionCode: z.string(),
  /** The beer's stars over every rating of it; null when nobody has rated it. */
  rating: beerRatingSummarySchema.nullish().default(null),
});

export type TapFields = ModelFields<typeof tapSchema>;

/** One tap position of a location. */
export class TapModel extends modelOf(tapSchema) {
  static fromJson(json: unknown): TapModel {
    return new TapModel(parseModel('TapModel', tapSchema, json));
  }

  /** A list of taps; one bad tap fails the whole list, naming its index. */
  static listFromJson(json: unknown): TapModel[] {
    return parseModel('TapModel', z.array(tapSchema), json).map((t) => new TapModel(t));
  }
}
