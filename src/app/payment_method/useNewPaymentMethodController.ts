import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { PaymentService } from '@/core/http/api/PaymentService';
import { IuguService } from '@/core/http/iugu/IuguService';
import { PaymentMethodController } from './PaymentMethodController';

/** A store for this screen's life; the card typed into it goes with it. */
export function useNewPaymentMethodController(): PaymentMethodController {
  const iuguService = useService(IuguService);
  const paymentService = useService(PaymentService);
  const [controller] = useState(() => new PaymentMethodController({ iuguService, paymentService }));
  return controller;
}
