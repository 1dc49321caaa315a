/** What one paid month credits: the price plus its bonus, in whole cents. */
export function monthlyCredit(price: number, bonus: number): number {
  return Math.round(price * 100 + price * bonus) / 100;
}
