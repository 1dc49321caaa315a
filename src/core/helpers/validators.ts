import { isValidCpfDigits } from '@kelvo/cpf';

import { isInvalidDate } from './invalidDate';
import { isNullOrEmpty } from './isNullOrEmpty';

/** A field's message, or null when its value is valid. */
export type ValidationMessage = string | null;

const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const MOBILE_NUMBER = /^\([1-9][0-9]\) [1-9][0-9]{4}-[0-9]{4}$/;
const ZIP_CODE = /^[0-9]{5}-[0-9]{3}$/;

const INVALID_DATE_MESSAGE = 'Data inválida';
const UNDERAGE_MESSAGE = 'Essa data é menor de 18 anos.';
const ADULT_AGE = 18;

function startOfDay(value: Date): Date {
  const day = new Date(value.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Today's calendar day `years` ago at local midnight. On 29 February of a leap
 * year the day is clamped to 28 February of a common year: rolling over to
 * 1 March would let someone who turns 18 the next day through.
 */
function sameDayYearsAgo(today: Date, years: number): Date {
  const year = today.getFullYear() - years;
  const month = today.getMonth();
  const lastDay = new Date(2000, 0, 1);
  lastDay.setFullYear(year, month + 1, 0);
  const limit = new Date(2000, 0, 1);
  limit.setFullYear(year, month, Math.min(today.getDate(), lastDay.getDate()));
  limit.setHours(0, 0, 0, 0);
  return limit;
}

/** Input rules of the app's forms; each returns the Portuguese message to show, or null. */
export const Validators = {
  required(value: string | null | undefined, message?: string): ValidationMessage {
    return isNullOrEmpty(value) ? (message ?? 'Campo obrigatório') : null;
  },

  /** Punctuation is ignored, so the masked and the bare eleven digits are alike. */
  cpf(value: string | null | undefined): ValidationMessage {
    return isValidCpfDigits((value ?? '').replace(/\D/g, '')) ? null : 'CPF inválido';
  },

  email(value: string | null | undefined): ValidationMessage {
    return value == null || EMAIL.test(value) ? null : 'Informe um e-mail válido';
  },

  password(value: string | null | undefined): ValidationMessage {
    return value != null && value.length >= 6 ? null : 'A senha deve ter ao menos 6 caracteres';
  },

  /** The masked mobile number: (11) 98765-4321. */
  mobileNumber(value: string | null | undefined): ValidationMessage {
    return value == null || MOBILE_NUMBER.test(value) ? null : 'Informe um telefone válido';
  },

  /** The masked CEP: 01310-100. */
  zipCode(value: string | null | undefined): ValidationMessage {
    return value == null || ZIP_CODE.test(value) ? null : 'Informe um CEP válido';
  },

  /** Only the invalid-date marker (or a date that is not a date at all) fails. */
  date(value: Date | null | undefined): ValidationMessage {
    if (value == null) return null;
    return isInvalidDate(value) || Number.isNaN(value.getTime()) ? INVALID_DATE_MESSAGE : null;
  },

  dateRange(value: Date | null | undefined, limit: Date): ValidationMessage {
    const invalid = Validators.date(value);
    if (invalid !== null || value == null) return invalid;
    return value.getTime() > limit.getTime() ? UNDERAGE_MESSAGE : null;
  },

  /**
   * At least 18 years old on `today` (injectable for tests); the birth date is
   * taken as its calendar day, whatever its time of day.
   */
  birthDate(value: Date | null | undefined, today: Date = new Date()): ValidationMessage {
    const invalid = Validators.date(value);
    if (invalid !== null || value == null) return invalid;
    return Validators.dateRange(startOfDay(value), sameDayYearsAgo(today, ADULT_AGE));
  },
} as const;
