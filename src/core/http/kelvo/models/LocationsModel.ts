import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';
import { LocationKelvoModel, locationKelvoSchema } from './LocationKelvoModel';

// Element 0: this page's locations; element 1: the count of matches over all pages.
const schema = z.tuple([z.array(locationKelvoSchema), z.int().nonnegative()]);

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
    const [items, total] = parseModel('LocationsModel', schema, json);
    return new LocationsModel(
      items.map((item) => LocationKelvoModel.fromParsed(item)),
      page,
      Math.ceil(total / limit),
    );
  }
}
