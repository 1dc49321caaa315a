import { MAX_MOVEMENT_CENTS } from '../credit';
import { isWholeCents, toCents } from '../money';

/** The smallest recharge the app offers: R$ 5,00. */
export const MIN_RECHARGE_CENTS = 500;

export const amountMessages = {
  minimum: 'A recarga mínima é de R$ 5,00.',
  maximum: 'A recarga máxima é de R$ 100.000,00.',
  cents: 'Informe o valor com no máximo duas casas decimais.',
} as const;

/** The cents of a recharge given in reais, or the Portuguese reason it cannot be one. */
export function rechargeCents(value: number): { cents: number } | { message: string } {
  // Checked first: 1e308 has no cents to count, and JSON reads 1e400 as Infinity.
  if (!Number.isFinite(value) || Math.abs(value) > MAX_MOVEMENT_CENTS / 100) {
    return { message: value < 0 ? amountMessages.minimum : amountMessages.maximum };
  }
  if (!isWholeCents(value)) return { message: amountMessages.cents };
  const cents = toCents(value);
  if (cents < MIN_RECHARGE_CENTS) return { message: amountMessages.minimum };
  if (cents > MAX_MOVEMENT_CENTS) return { message: amountMessages.maximum };
  return { cents };
}

/** With the simulators off there is no bank, wallet or card network to take the money. */
export const paymentsUnavailable = 'Pagamento indisponível no momento. Tente novamente mais tarde.';
