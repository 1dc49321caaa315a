import { z } from 'zod';

import { daysInMonth } from './parseIsoDateTime';
import { parseModel } from './parseModel';
import { SubscriptionType, subscriptionTypeFromCustomerType } from './SubscriptionType';
import { UserAddressModel, userAddressSchema } from './UserAddressModel';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const BIRTH_DATE = /^(\d{1,6})-(\d{2})-(\d{2})$/;

const schema = z.object({
  customerId: z.int(),
  memberId: z.string(),
  name: z.string(),
  email: z.string(),
  cpf: z.string(),
  active: z.boolean(),
  credit: z
    .string()
    .refine((text) => DECIMAL_TEXT.test(text), 'must be a decimal number written as text'),
  customerType: z.int().nullish(),
  phone: z.string(),
  formatedPhone: z.string(),
  invitationCode: z.string(),
  gender: z.string().nullish(),
  addresses: z.array(userAddressSchema).nullish(),
  birthDate: z
    .string()
    .refine((text) => parseBirthDate(text) !== null, 'must be a date in the pattern y-MM-dd')
    .nullish(),
  photoUrl: z.string().nullish(),
});

export interface UserInfoFields {
  customerId: number;
  memberId: string;
  name: string;
  email: string;
  cpf: string;
  credit: number;
  customerType: SubscriptionType;
  phone: string;
  formatedPhone: string;
  invitationCode: string;
  /** The display text ("Feminino", "Masculino"…), not the wire code. */
  gender: string | null;
  addresses: readonly UserAddressModel[] | null;
  /** A calendar date, held as local midnight of that day. */
  birthDate: Date | null;
  photoUrl: string;
}

/** The signed-in customer's profile. */
export class UserInfoModel implements UserInfoFields {
  readonly customerId: number;
  readonly memberId: string;
  readonly name: string;
  readonly email: string;
  readonly cpf: string;
  readonly credit: number;
  readonly customerType: SubscriptionType;
  readonly phone: string;
  readonly formatedPhone: string;
  readonly invitationCode: string;
  readonly gender: string | null;
  readonly addresses: readonly UserAddressModel[] | null;
  readonly birthDate: Date | null;
  readonly photoUrl: string;

  constructor(fields: UserInfoFields) {
    this.customerId = fields.customerId;
    this.memberId = fields.memberId;
    this.name = fields.name;
    this.email = fields.email;
    this.cpf = fields.cpf;
    this.credit = fields.credit;
    this.customerType = fields.customerType;
    this.phone = fields.phone;
    this.formatedPhone = fields.formatedPhone;
    this.invitationCode = fields.invitationCode;
    this.gender = fields.gender;
    this.addresses = fields.addresses;
    this.birthDate = fields.birthDate;
    this.photoUrl = fields.photoUrl;
  }

  static fromJson(json: unknown): UserInfoModel {
    const data = parseModel('UserInfoModel', schema, json);
    return new UserInfoModel({
      customerId: data.customerId,
      memberId: data.memberId,
      name: data.name,
      email: data.email,
      cpf: data.cpf,
      credit: Number(data.credit),
      customerType: subscriptionTypeFromCustomerType(data.customerType),
      phone: data.phone,
      formatedPhone: data.formatedPhone,
      invitationCode: data.invitationCode,
      gender: data.gender == null ? null : genderLabel(data.gender),
      addresses: data.addresses?.map((a) => UserAddressModel.fromParsed(a)) ?? null,
      birthDate: data.birthDate == null ? null : parseBirthDate(data.birthDate),
      photoUrl: data.photoUrl ?? '',
    });
  }

  /** Identifies the record without personal data, since text forms end up in logs. */
  toString(): string {
    return `UserInfoModel(customerId: ${this.customerId}, memberId: ${this.memberId}, customerType: ${this.customerType})`;
  }
}

export function genderLabel(code: string): string {
  switch (code) {
    case 'F':
      return 'Feminino';
    case 'M':
      return 'Masculino';
    case 'N':
      return 'Não binário';
    default:
      return 'Prefiro não dizer';
  }
}

/** Local midnight of a "y-MM-dd" date; null for text that is not a real date. */
export function parseBirthDate(text: string): Date | null {
  const m = BIRTH_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
