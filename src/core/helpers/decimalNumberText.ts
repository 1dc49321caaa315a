/**
 * A decimal number written as text, with a point as its separator ("25.50",
 * "-.5", "1e3"). Groups: 1 the sign, 2 the whole digits, 3 or 4 the fraction's
 * digits (after whole digits, or alone), 5 the exponent.
 * Each part's digits can be taken only one way, so a long text that fails is
 * rejected in linear time; "\d+\.?\d*" split "111…1x" every way before failing.
 */
export const DECIMAL_NUMBER_TEXT =
  /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?\s*$/;

export function isDecimalNumberText(text: string): boolean {
  return DECIMAL_NUMBER_TEXT.test(text);
}
