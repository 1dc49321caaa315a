import { MAX_MOVEMENT_CENTS } from '../credit';
import { isWholeCents, toCents } from '../money';

export const amountMessages = {
  notPositive: 'O valor deve ser maior que zero.',
  negative: 'O valor não pode ser negativo.',
  decimals: 'O valor deve ter no máximo duas casas decimais.',
  tooLarge: 'O valor não pode passar de R$ 100.000,00.',
} as const;

export type AmountReading = { cents: number } | { problem: string };

/**
 * An amount in reais from a request body, as cents: finite, at most two decimals, at
 * most R$ 100 000, and above zero unless `zeroAllowed`. Anything else is a Portuguese
 * problem for a 400.
 */
export function readAmount(value: number, options: { zeroAllowed?: boolean } = {}): AmountReading {
  // JSON reads 1e400 as Infinity; such a number is simply too large (-1e400, too small).
  if (value > MAX_MOVEMENT_CENTS / 100) return { problem: amountMessages.tooLarge };
  if (value < 0) {
    return { problem: options.zeroAllowed ? amountMessages.negative : amountMessages.notPositive };
  }
  // Float noise (3 × 1.1 = 3.3000000000000003) is still two decimals; 0.295 is not.
  if (!isWholeCents(value)) return { problem: amountMessages.decimals };
  const cents = toCents(value);
  if (cents === 0 && !options.zeroAllowed) return { problem: amountMessages.notPositive };
  return { cents };
}
