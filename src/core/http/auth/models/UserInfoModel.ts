import { z } from 'zod';

import { decimalText } from '../../models/jsonFields';
import { modelOf, type ModelFields } from '../../models/modelOf';
import { daysInMonth, validDateOrNull } from '../../models/parseIsoDateTime';
import { parseModel } from '../../models/parseModel';
import { subscriptionTypeFromCustomerType } from './SubscriptionType';
import { UserAddressModel, userAddressSchema } from './UserAddressModel';

const BIRTH_DATE = /^(\d{1,6})-(\d{2})-(\d{2})$/;

const userInfoSchema = z.object({
  customerId: z.int(),
  memberId: z.string(),
  name: z.string(),
  email: z.string(),
  cpf: z.string(),
  active: z.boolean(),
  credit: decimalText,
  customerType: z.int().nullish().transform(subscriptionTypeFromCustomerType),
  phone: z.string(),
  formatedPhone: z.string(),
  invitationCode: z.string(),
  /** The display text ("Feminino", "Masculino"…), not the wire code. */
  gender: z
    .string()
    .nullish()
    .transform((code) => (code == null ? null : genderLabel(code))),
  addresses: z
    .array(userAddressSchema.transform((fields) => new UserAddressModel(fields)))
    .nullish()
    .default(null),
  /** A calendar date, held as local midnight of that day. */
  birthDate: z
    .string()
    .nullish()
    .transform((text, context) => {
      if (text == null) return null;
      const date = parseBirthDate(text);
      if (!date)
        context.issues.push({
          code: 'custom',
          message: 'must be a date in the pattern y-MM-dd',
          input: text,
        });
      return date;
    }),
  photoUrl: z
    .string()
    .nullish()
    .transform((url) => url ?? ''),
});

export type UserInfoFields = ModelFields<typeof userInfoSchema>;

/** The signed-in customer's profile. */
export class UserInfoModel extends modelOf(userInfoSchema) {
  static fromJson(json: unknown): UserInfoModel {
    return new UserInfoModel(parseModel('UserInfoModel', userInfoSchema, json));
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

/** The wire code of a gender label: "" stands for "Prefiro não dizer". */
export function genderCode(label: string): string {
  switch (label) {
    case 'Feminino':
      return 'F';
    case 'Masculino':
      return 'M';
    case 'Não binário':
      return 'N';
    default:
      return '';
  }
}

/** Local midnight of a "y-MM-dd" date; null for text that is not a date a `Date` can hold. */
export function parseBirthDate(text: string): Date | null {
  const m = BIRTH_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return validDateOrNull(date);
}
