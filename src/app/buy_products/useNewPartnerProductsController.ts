import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { ProductsService } from '@/core/http/api/ProductsService';
import { PartnerProductsController } from './PartnerProductsController';

/**
 * A store for this screen's life. The vendor's products are asked for as it is
 * built, so its first frame shows the loader rather than an empty list.
 */
export function useNewPartnerProductsController(vendorId: string): PartnerProductsController {
  const productsService = useService(ProductsService);
  const [controller] = useState(() => {
    const created = new PartnerProductsController({ productsService });
    created.fetchProducts(vendorId);
    return created;
  });
  return controller;
}
