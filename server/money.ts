/** Credit amounts travel as decimal numbers and live as integer cents. */
export function toCents(value: number): number {
  return Math.round(value * 100);
}

/** The wire form of a balance: a decimal text with a point and two decimals, "12.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Amounts the app reads as plain JSON numbers: 1290 cents is 12.9. */
export function centsToNumber(cents: number): number {
  return cents / 100;
}
