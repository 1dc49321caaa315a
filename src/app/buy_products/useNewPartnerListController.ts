import { useEffect, useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { VendorService } from '@/core/http/api/VendorService';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { PartnerListController, type PartnerListCallbacks } from './PartnerListController';

/** A store for this screen's life; a search still waiting is dropped with it. */
export function useNewPartnerListController(
  callbacks: PartnerListCallbacks,
): PartnerListController {
  const vendorService = useService(VendorService);
  const cart = useService(ShoppingCartModel);
  const [controller] = useState(
    () => new PartnerListController({ vendorService, cart }, callbacks),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
