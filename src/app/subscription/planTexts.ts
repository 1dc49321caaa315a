import { Formatter } from '@/core/helpers/formatter';

/** What one paid month credits: the price plus its bonus, in whole cents. */
export function monthlyCredit(price: number, bonus: number): number {
  return Math.round(price * 100 + price * bonus) / 100;
}

/** A new subscription: its price, what each paid month credits, and its first charge. */
export interface SubscribedCharge {
  /** In reais. */
  readonly price: number;
  /** In credit. */
  readonly credit: number;
  /** Unknown when the backend could not be asked. */
  readonly firstCharge: Date | null;
}

/**
 * The lines the subscription's success adds: nothing is paid on subscribing, so it tells what
 * will be charged and when, what that credits, and the balance as it stands.
 */
export function subscribedLines(
  { price, credit, firstCharge }: SubscribedCharge,
  balance: number | null,
): string {
  const charged = Formatter.currency(price, 'R$');
  // A narrow line breaks before "em", not inside the date's phrase.
  const first = firstCharge
    ? `Primeira cobrança: ${charged} em\u00a0${Formatter.date(firstCharge, 'dd/MM/yyyy')}`
    : `Valor mensal: ${charged}`;
  const lines = [first, `Crédito mensal: ${Formatter.currency(credit, 'K$')}`];
  if (balance !== null) lines.push(`Saldo atual: ${Formatter.currency(balance, 'K$')}`);
  return lines.join('\n');
}
