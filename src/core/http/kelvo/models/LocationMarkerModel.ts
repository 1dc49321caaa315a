import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const locationMarkerSchema = z.object({
  id: z.int(),
  lat: z.number(),
  lng: z.number(),
  /** Not open to the general public. */
  private: z.boolean(),
});

/** One map marker: where a location is and whether it is open to the public. */
export class LocationMarkerModel extends modelOf(locationMarkerSchema) {
  static fromJson(json: unknown): LocationMarkerModel {
    return new LocationMarkerModel(parseModel('LocationMarkerModel', locationMarkerSchema, json));
  }

  toJson(): { id: number; lat: number; lng: number } {
    return { id: this.id, lat: this.lat, lng: this.lng };
  }
}
