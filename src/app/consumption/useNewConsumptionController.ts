import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { ConsumptionService } from '@/core/http/api/ConsumptionService';
import { ConsumptionController } from './ConsumptionController';

/** A store for this screen's life, which starts loading at once. */
export function useNewConsumptionController(): ConsumptionController {
  const consumptionService = useService(ConsumptionService);
  const [controller] = useState(() => new ConsumptionController({ consumptionService }));
  return controller;
}
