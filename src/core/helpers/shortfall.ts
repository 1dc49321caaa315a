/**
 * What `credit` lacks to pay `total`, in reais, counted in whole centavos so that
 * summed prices leave no fraction owed; 0 when it is enough. An unreadable amount
 * on either side is not taken as a shortage.
 */
export function shortfall(total: number, credit: number): number {
  const missing = Math.round(total * 100) - Math.round(credit * 100);
  return missing > 0 ? missing / 100 : 0;
}
