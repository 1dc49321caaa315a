import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { LocationKelvoModel, locationKelvoSchema } from './LocationKelvoModel';

// Element 0: this page's locations; element 1: the count of matches over all pages.
const locationsSchema = z.tuple([
  z.array(locationKelvoSchema.transform((fields) => new LocationKelvoModel(fields))),
  z.int().nonnegative(),
]);

/** One page of location details. */
export class LocationsModel {
  constructor(
    readonly items: readonly LocationKelvoModel[],
    /** The page that was asked for; absent when the query named none. */
    readonly page: number | undefined,
    readonly totalPages: number,
  ) {}

  /** Reads the `[items, total]` answer; the page count is the total over `limit`, rounded up. */
  static fromJson(json: unknown, page: number | undefined, limit: number): LocationsModel {
    const [items, total] = parseModel('LocationsModel', locationsSchema, json);
    return new LocationsModel(items, page, Math.ceil(total / limit));
  }
}
