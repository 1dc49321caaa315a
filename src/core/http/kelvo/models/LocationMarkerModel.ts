import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';

const schema = z.object({
  id: z.int(),
  lat: z.number(),
  lng: z.number(),
  private: z.boolean(),
});

/** One map marker: where a location is and whether it is open to the public. */
export class LocationMarkerModel {
  readonly id: number;
  readonly lat: number;
  readonly lng: number;
  /** Not open to the general public. */
  readonly private: boolean;

  constructor(fields: { id: number; lat: number; lng: number; private: boolean }) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.private = fields.private;
  }

  static fromJson(json: unknown): LocationMarkerModel {
    return new LocationMarkerModel(parseModel('LocationMarkerModel', schema, json));
  }

  toJson(): { id: number; lat: number; lng: number } {
    return { id: this.id, lat: this.lat, lng: this.lng };
  }
}
