import { Formatter } from '@/core/helpers/formatter';
import type { SpendingLimitModel } from '@/core/http/api/models/SpendingLimitModel';

const money = (value: number) => Formatter.currency(value, 'K$');

/** The instant a change takes effect, on Brasília's clock whatever the phone's zone. */
export const effectiveText = (at: Date) =>
  `${Formatter.brazilDate(at, "dd/MM/yyyy 'às' HH:mm")} (horário de Brasília)`;

/** What waits for its time: a raise, or the removal. */
export function pendingText(pending: NonNullable<SpendingLimitModel['pending']>): string {
  const when = effectiveText(pending.effectiveAt);
  return pending.daily === null
    ? `Seu limite deixa de valer em ${when}.`
    : `Seu limite passa a ser ${money(pending.daily)} por dia em ${when}.`;
}

/** What the customer is told once a change is saved, from the backend's answer. */
export function savedText(asked: number | null, answer: SpendingLimitModel): string {
  if (answer.pending && answer.pending.daily === asked) {
    return `Pedido registrado. ${pendingText(answer.pending)}`;
  }
  return answer.daily === null
    ? 'Você não tem mais um limite de consumo.'
    : `Limite de consumo salvo: ${money(answer.daily)} por dia.`;
}

export { money };
