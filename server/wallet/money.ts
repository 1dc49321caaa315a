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

/** Whether a decimal amount names whole cents (12.3 does, 12.345 does not). */
export function isWholeCents(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
}

/** Reais as people read them: "R$ 1.234,56". */
export function formatReais(cents: number): string {
  const amount = (cents / 100).toLocaleString('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `R$ ${amount}`;
}

/** Amounts the app reads as plain JSON numbers: 1290 cents is 12.9. */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/** Credits as the app shows them: "K$ 1.234,56". */
export function formatCredits(cents: number): string {
  return formatReais(cents).replace(/^R\$/, 'K$');
}
