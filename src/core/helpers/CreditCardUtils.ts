import type { ValidationMessage } from './validators';

export const INVALID_CARD_NUMBER = 'Número do cartão inválido';
export const INVALID_CVV = 'CVV inválido';
export const INVALID_HOLDER_NAME = 'Nome do portador inválido';
export const INVALID_MONTH = 'Mês de expiração inválido';
export const INVALID_YEAR = 'Ano de expiração inválido';
export const CARD_EXPIRED = 'Cartão expirado';

const MIN_CARD_DIGITS = 8;
const LAST_YEAR = 2099;
/** Two word characters around one blank: a first and a last name. */
const HOLDER_NAME = /\w \w/i;

/** A whole number in the text, or −1 when it holds anything else. */
function integerOrMinusOne(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : -1;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    let digit = digits.charCodeAt(i) - 48;
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card checks of the card form; "now" is the phone's local date. */
export const CreditCardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  validateCardNum(text: string): ValidationMessage {
    const digits = CreditCardUtils.getCleanedNumber(text);
    if (digits.length < MIN_CARD_DIGITS || !passesLuhn(digits)) return INVALID_CARD_NUMBER;
    return null;
  },

  validateCVV(text: string): ValidationMessage {
    return text.length === 3 || text.length === 4 ? null : INVALID_CVV;
  },

  validateHolderName(text: string): ValidationMessage {
    return HOLDER_NAME.test(text) ? null : INVALID_HOLDER_NAME;
  },

  /** "MM/AAAA", or "MM/AA" read in the current century. */
  validateDate(text: string): ValidationMessage {
    let month = -1;
    let year = -1;
    if (text.includes('/')) {
      const pieces = text.split('/');
      month = integerOrMinusOne(pieces[0]);
      year = integerOrMinusOne(pieces[1]);
    }
    if (month < 1 || month > 12) return INVALID_MONTH;
    const fullYear = CreditCardUtils.convertYearTo4Digits(year);
    if (fullYear < 1 || fullYear > LAST_YEAR) return INVALID_YEAR;
    if (!CreditCardUtils.isNotExpired(year, month)) return CARD_EXPIRED;
    return null;
  },

  /** 0 to 99 get the current century (26 is 2026); other years stay as they are. */
  convertYearTo4Digits(year: number): number {
    if (year < 0 || year > 99) return year;
    const century = String(new Date().getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  },

  hasYearPassed(year: number): boolean {
    return CreditCardUtils.convertYearTo4Digits(year) < new Date().getFullYear();
  },

  /** The current month already counts as passed. */
  hasMonthPassed(year: number, month: number): boolean {
    const now = new Date();
    return (
      CreditCardUtils.hasYearPassed(year) ||
      (CreditCardUtils.convertYearTo4Digits(year) === now.getFullYear() &&
        month <= now.getMonth() + 1)
    );
  },

  isNotExpired(year: number, month: number): boolean {
    return !CreditCardUtils.hasYearPassed(year) && !CreditCardUtils.hasMonthPassed(year, month);
  },
} as const;
