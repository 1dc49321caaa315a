import { useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { AuthService } from '@/core/http/auth/AuthService';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { OrderController, type CheckoutCallbacks } from './OrderController';

/** The checkout store for the bar's life, over the cart and the graph's services. */
export function useNewCheckoutController(callbacks: CheckoutCallbacks): OrderController {
  const cart = useService(ShoppingCartModel);
  const shoppingCartService = useService(ShoppingCartService);
  const authService = useService(AuthService);
  const analytics = useService(FirebaseAnalyticsLog);
  const intents = useService(PaymentIntents);
  const [controller] = useState(
    () =>
      new OrderController(
        { cart, shoppingCartService, authService, analytics, intents },
        callbacks,
      ),
  );
  return controller;
}
