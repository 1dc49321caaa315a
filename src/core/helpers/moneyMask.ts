import { Formatter } from './formatter';

/** Whole-real digits the amount field accepts before its two decimals. */
export const MONEY_MAX_INTEGER_DIGITS = 12;

const MAX_DIGITS = MONEY_MAX_INTEGER_DIGITS + 2;

function significantDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * The amount field's text after an edit. Digits fill from the right as cents
 * (typing 1, 2, 3, 4, 5 gives 123,45) with "." between thousands. An edit that
 * would need more than twelve whole-real digits is refused: the field's
 * `previous` text stays as it was. A zero amount is the empty text, so the field shows its hint and
 * can be cleared completely.
 */
export function applyMoneyMask(text: string, previous = ''): string {
  const digits = significantDigits(text);
  if (digits.length > MAX_DIGITS) return previous;
  if (digits.length === 0) return '';
  return Formatter.decimal(`${digits.slice(0, -2) || '0'}.${digits.slice(-2).padStart(2, '0')}`);
}

/** The amount, in reais, that a masked text stands for (0 for the empty text). */
export function moneyMaskValue(masked: string): number {
  const digits = significantDigits(masked);
  return digits.length === 0 ? 0 : Number(digits) / 100;
}

/** The masked text that shows `value`, for a field redrawn from its store. */
export function moneyMaskText(value: number): string {
  const text = Formatter.decimal(value);
  return text === '0,00' ? '' : text;
}
