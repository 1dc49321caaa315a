import type { OrderSummaryModel } from '@/core/http/api/models/OrderSummaryModel';
import { OrderDetailStatus } from '@/core/http/api/models/OrderDetailStatus';

const kinds: Record<OrderSummaryModel['kind'], string> = {
  ORDER: 'Pedido',
  FAST_SALE: 'Venda rápida',
  EVENT_SALE: 'Venda de evento',
};

const statuses: Record<OrderDetailStatus, string> = {
  [OrderDetailStatus.open]: 'Em aberto',
  [OrderDetailStatus.paid]: 'Pronto para retirada',
  [OrderDetailStatus.canceled]: 'Cancelado',
  [OrderDetailStatus.delivered]: 'Retirado',
};

/** How a purchase is named in the list: what it was, and where it stands. */
export function orderLabels(order: OrderSummaryModel): { kind: string; status: string } {
  return { kind: kinds[order.kind], status: statuses[order.status] };
}
