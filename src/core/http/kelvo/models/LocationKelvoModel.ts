import { z } from 'zod';

import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

export const locationKelvoSchema = z.object({
  id: z.int(),
  address: z.string(),
  name: z.string(),
  /** Null or empty: no logo, the placeholder shows. */
  logoPath: z.string().nullish().default(null),
  /** Kilometres from the position sent with the query; null without one. */
  distanceFromUser: z.number().nullish().default(null),
  private: z.boolean(),
  lat: z.number().nullish().default(null),
  lng: z.number().nullish().default(null),
});

export type LocationKelvoFields = ModelFields<typeof locationKelvoSchema>;

/** A tap location with its details. */
export class LocationKelvoModel extends modelOf(locationKelvoSchema) {
  static fromJson(json: unknown): LocationKelvoModel {
    return new LocationKelvoModel(parseModel('LocationKelvoModel', locationKelvoSchema, json));
  }

  toJson(): { placeId: number; name: string } {
    return { placeId: this.id, name: this.name };
  }
}
