import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { OrderController } from './OrderController';

/** The summary store for this screen's life, over the cart. */
export function useNewOrderController(): OrderController {
  const cart = useService(ShoppingCartModel);
  const [controller] = useState(() => new OrderController({ cart }));
  return controller;
}
