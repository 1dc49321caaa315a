/** A price with two decimals and a decimal point, as the plan texts write it: 29.9 is "29.90". */
export function priceText(price: number): string {
  return (Math.round(price * 100) / 100).toFixed(2);
}

/** A percentage with no decimals, rounded half away from zero: 12.5 is "13". */
export function bonusText(bonus: number): string {
  return String(Math.sign(bonus) * Math.round(Math.abs(bonus)));
}

/** What one paid month credits: the price plus its bonus, in whole cents. */
export function monthlyCredit(price: number, bonus: number): number {
  return Math.round(price * 100 + price * bonus) / 100;
}
