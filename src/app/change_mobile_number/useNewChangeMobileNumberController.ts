import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { CustomerService } from '@/core/http/api/CustomerService';
import { ChangeMobileNumberController } from './ChangeMobileNumberController';

/** A store for this screen's life, over the object graph's services. */
export function useNewChangeMobileNumberController(): ChangeMobileNumberController {
  const customerService = useService(CustomerService);
  const [controller] = useState(() => new ChangeMobileNumberController({ customerService }));
  return controller;
}
