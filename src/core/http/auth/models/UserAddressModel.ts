import { z } from 'zod';

import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

export const userAddressSchema = z.object({
  id: z.int().nullish().default(null),
  complement: z.string().nullish().default(null),
  addressNumber: z.string().nullish().default(null),
  cityName: z.string().nullish().default(null),
  district: z.string().nullish().default(null),
  zipCode: z.string(),
  street: z.string().nullish().default(null),
  main: z.boolean(),
  uf: z.string().nullish().default(null),
});

export type UserAddressFields = ModelFields<typeof userAddressSchema>;

/** The request form: neither `id` nor `main` is sent. */
export type UserAddressJson = Omit<UserAddressFields, 'id' | 'main'>;

/** One postal address of the customer's profile. */
export class UserAddressModel extends modelOf(userAddressSchema) {
  static fromJson(json: unknown): UserAddressModel {
    return new UserAddressModel(parseModel('UserAddressModel', userAddressSchema, json));
  }

  toJson(): UserAddressJson {
    return {
      complement: this.complement,
      addressNumber: this.addressNumber,
      district: this.district,
      cityName: this.cityName,
      zipCode: this.zipCode,
      street: this.street,
      uf: this.uf,
    };
  }
}
