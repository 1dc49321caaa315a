import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { CityModel, citySchema, type CityJson } from './CityModel';

const optionalText = z.string().nullish().default(null);

/** Only `id` is required; any other key may be absent or null, but never of another type. */
export const vendorSchema = z.object({
  /** The legal name; the app shows `nickname`. */
  name: optionalText,
  nickname: optionalText,
  type: z.int().nullish().default(null),
  normalizedUserName: optionalText,
  mobileNumber: optionalText,
  street: optionalText,
  zipCode: optionalText,
  number: optionalText,
  neighborhood: optionalText,
  isActivated: z.boolean().nullish().default(null),
  cityId: optionalText,
  city: citySchema
    .transform((fields) => new CityModel(fields))
    .nullish()
    .default(null),
  complement: optionalText,
  id: z.string(),
  /** The logo's address; the vendor picture of the app shows without one. */
  picture: optionalText,
  createdAt: optionalText,
  updatedAt: optionalText,
});

export interface VendorJson {
  name: string | null;
  nickname: string | null;
  type: number | null;
  normalizedUserName: string | null;
  mobileNumber: string | null;
  street: string | null;
  zipCode: string | null;
  number: string | null;
  neighborhood: string | null;
  isActivated: boolean | null;
  cityId: string | null;
  city: CityJson | null;
  complement: string | null;
  id: string;
  picture: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** A partner establishment that sells through the app. */
export class VendorModel extends modelOf(vendorSchema) {
  static fromJson(json: unknown): VendorModel {
    return new VendorModel(parseModel('VendorModel', vendorSchema, json));
  }

  /** One bad vendor fails the whole list, naming its index. */
  static listFromJson(json: unknown): VendorModel[] {
    return parseModel('VendorModel', z.array(vendorSchema), json).map((v) => new VendorModel(v));
  }

  toJson(): VendorJson {
    return {
      name: this.name,
      nickname: this.nickname,
      type: this.type,
      normalizedUserName: this.normalizedUserName,
      mobileNumber: this.mobileNumber,
      street: this.street,
      zipCode: this.zipCode,
      number: this.number,
      neighborhood: this.neighborhood,
      isActivated: this.isActivated,
      cityId: this.cityId,
      city: this.city ? this.city.toJson() : null,
      complement: this.complement,
      id: this.id,
      picture: this.picture,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
