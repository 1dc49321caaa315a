import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { beerRatingSummarySchema } from '../../kelvo/models/beerRatingSummary';

const beerRatingSchema = z.object({
  statementId: z.int(),
  stars: z.int().min(1).max(5),
  /** The beer rated, as the tap list's `productId` names it. */
  productId: z.int(),
  /** The beer's rating with this one counted. */
  rating: beerRatingSummarySchema,
});

/** A rating the backend kept. */
export class BeerRatingModel extends modelOf(beerRatingSchema) {
  static fromJson(json: unknown): BeerRatingModel {
    return new BeerRatingModel(parseModel('BeerRatingModel', beerRatingSchema, json));
  }
}

/** The body of a rating: the pour's statement entry and 1 to 5 stars. */
export class BeerRatingCommand {
  constructor(
    readonly statementId: number,
    readonly stars: number,
  ) {}

  toJson(): { statementId: number; stars: number } {
    return { statementId: this.statementId, stars: this.stars };
  }
}
