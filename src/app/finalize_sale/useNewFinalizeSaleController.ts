import { useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { useService } from '@/core/graph/GraphProvider';
import { CustomerService } from '@/core/http/api/CustomerService';
import { SaleService } from '@/core/http/api/SaleService';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { SessionModel } from '@/core/model/SessionModel';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { FinalizeSaleController, type FinalizeSaleCallbacks } from './FinalizeSaleController';

/** A store for this screen's life, over the sale of its route. */
export function useNewFinalizeSaleController(
  callbacks: FinalizeSaleCallbacks,
): FinalizeSaleController {
  const sale = useRouteArgs('/finalize_sale');
  const saleService = useService(SaleService);
  const customerService = useService(CustomerService);
  const session = useService(SessionModel);
  const analytics = useService(FirebaseAnalyticsLog);
  const intents = useService(PaymentIntents);
  const [controller] = useState(
    () =>
      new FinalizeSaleController(
        { saleService, customerService, session, analytics, intents, sale },
        callbacks,
      ),
  );
  return controller;
}
