import { useEffect, useState } from 'react';

import { useService } from '../../core/graph/GraphProvider';
import { ProductsService } from '../../core/http/api/ProductsService';
import { PartnerProductsController } from './PartnerProductsController';

/** A store for this screen's life, loading the vendor's products as the screen is built. */
export function useNewPartnerProductsController(vendorId: string): PartnerProductsController {
  const productsService = useService(ProductsService);
  const [controller] = useState(() => new PartnerProductsController({ productsService }));
  useEffect(() => controller.fetchProducts(vendorId), [controller, vendorId]);
  return controller;
}
