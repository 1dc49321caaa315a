import { z } from 'zod';

import { parseModel } from './parseModel';

export const userAddressSchema = z.object({
  id: z.int().nullish(),
  complement: z.string().nullish(),
  addressNumber: z.string().nullish(),
  cityName: z.string().nullish(),
  district: z.string().nullish(),
  zipCode: z.string(),
  street: z.string().nullish(),
  main: z.boolean(),
  uf: z.string().nullish(),
});

export interface UserAddressFields {
  id: number | null;
  complement: string | null;
  addressNumber: string | null;
  cityName: string | null;
  district: string | null;
  zipCode: string;
  street: string | null;
  main: boolean;
  uf: string | null;
}

export interface UserAddressJson {
  complement: string | null;
  addressNumber: string | null;
  district: string | null;
  cityName: string | null;
  zipCode: string;
  street: string | null;
  uf: string | null;
}

/** One postal address of the customer's profile. */
export class UserAddressModel implements UserAddressFields {
  readonly id: number | null;
  readonly complement: string | null;
  readonly addressNumber: string | null;
  readonly cityName: string | null;
  readonly district: string | null;
  readonly zipCode: string;
  readonly street: string | null;
  readonly main: boolean;
  readonly uf: string | null;

  constructor(fields: UserAddressFields) {
    this.id = fields.id;
    this.complement = fields.complement;
    this.addressNumber = fields.addressNumber;
    this.cityName = fields.cityName;
    this.district = fields.district;
    this.zipCode = fields.zipCode;
    this.street = fields.street;
    this.main = fields.main;
    this.uf = fields.uf;
  }

  static fromJson(json: unknown): UserAddressModel {
    return UserAddressModel.fromParsed(parseModel('UserAddressModel', userAddressSchema, json));
  }

  /** From a value already validated by `userAddressSchema`. */
  static fromParsed(data: z.output<typeof userAddressSchema>): UserAddressModel {
    return new UserAddressModel({
      id: data.id ?? null,
      complement: data.complement ?? null,
      addressNumber: data.addressNumber ?? null,
      cityName: data.cityName ?? null,
      district: data.district ?? null,
      zipCode: data.zipCode,
      street: data.street ?? null,
      main: data.main,
      uf: data.uf ?? null,
    });
  }

  /** The request form: neither `id` nor `main` is sent. */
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
