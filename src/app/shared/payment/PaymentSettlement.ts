import { Formatter } from '@/core/helpers/formatter';

/** A payment that went through: what was paid, in reais, and the balance it left. */
export interface PaymentSettlement {
  readonly paid: number;
  /** In credit; null where nothing told it. */
  readonly balance: number | null;
}

/** The lines every success adds under its own text. */
export function settlementLines({ paid, balance }: PaymentSettlement): string {
  const lines = [`Valor pago: ${Formatter.currency(paid, 'R$')}`];
  if (balance !== null) lines.push(`Novo saldo: ${Formatter.currency(balance, 'K$')}`);
  return lines.join('\n');
}
