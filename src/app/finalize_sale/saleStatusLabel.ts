import { OrderDetailStatus } from '@/core/http/api/models/OrderDetailStatus';

const labels: Record<OrderDetailStatus, string> = {
  [OrderDetailStatus.open]: 'Em aberto',
  [OrderDetailStatus.paid]: 'Paga',
  [OrderDetailStatus.canceled]: 'Cancelada',
  [OrderDetailStatus.delivered]: 'Finalizada',
};

/** A sale's status as the sale card names it. */
export function saleStatusLabel(status: OrderDetailStatus): string {
  return labels[status];
}
