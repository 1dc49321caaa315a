import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';

export const locationKelvoSchema = z.object({
  id: z.int(),
  address: z.string(),
  name: z.string(),
  logoPath: z.string().nullish(),
  distanceFromUser: z.number().nullish(),
  private: z.boolean(),
  lat: z.number().nullish(),
  lng: z.number().nullish(),
});

export interface LocationKelvoFields {
  id: number;
  address: string;
  name: string;
  /** Null or empty: no logo, the placeholder shows. */
  logoPath: string | null;
  /** Kilometres from the position sent with the query; null without one. */
  distanceFromUser: number | null;
  private: boolean;
  lat: number | null;
  lng: number | null;
}

/** A tap location with its details. */
export class LocationKelvoModel implements LocationKelvoFields {
  readonly id: number;
  readonly address: string;
  readonly name: string;
  readonly logoPath: string | null;
  readonly distanceFromUser: number | null;
  readonly private: boolean;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(fields: LocationKelvoFields) {
    this.id = fields.id;
    this.address = fields.address;
    this.name = fields.name;
    this.logoPath = fields.logoPath;
    this.distanceFromUser = fields.distanceFromUser;
    this.private = fields.private;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): LocationKelvoModel {
    return LocationKelvoModel.fromParsed(
      parseModel('LocationKelvoModel', locationKelvoSchema, json),
    );
  }

  /** From a value already checked against `locationKelvoSchema`. */
  static fromParsed(l: z.output<typeof locationKelvoSchema>): LocationKelvoModel {
    return new LocationKelvoModel({
      id: l.id,
      address: l.address,
      name: l.name,
      logoPath: l.logoPath ?? null,
      distanceFromUser: l.distanceFromUser ?? null,
      private: l.private,
      lat: l.lat ?? null,
      lng: l.lng ?? null,
    });
  }

  toJson(): { placeId: number; name: string } {
    return { placeId: this.id, name: this.name };
  }
}
