import { useEffect, useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { OrdersController, type OrdersCallbacks } from './OrdersController';

/** A store for this screen's life, loading the list as the screen opens. */
export function useNewOrdersController(callbacks: OrdersCallbacks): OrdersController {
  const args = useRouteArgs('/orders');
  const shoppingCartService = useService(ShoppingCartService);
  const [controller] = useState(
    () => new OrdersController({ shoppingCartService, args }, callbacks),
  );
  useEffect(() => void controller.fetchOrders(), [controller]);
  return controller;
}
