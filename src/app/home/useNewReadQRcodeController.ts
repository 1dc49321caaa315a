import { useState } from 'react';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { ProductsService } from '@/core/http/api/ProductsService';
import { SaleService } from '@/core/http/api/SaleService';
import { TapService } from '@/core/http/kelvo/TapService';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { QrService } from '@/core/services/qr_service/QrService';
import { ReadQRcodeController, type ReadQRcodeCallbacks } from './ReadQRcodeController';

/** A store for the button's life, over the object graph's services. */
export function useNewReadQRcodeController(callbacks: ReadQRcodeCallbacks): ReadQRcodeController {
  const tapService = useService(TapService);
  const qrService = useService(QrService);
  const session = useService(SessionModel);
  const crashlytics = useService(CrashlyticsLog);
  const saleService = useService(SaleService);
  const productsService = useService(ProductsService);
  const cart = useService(ShoppingCartModel);
  const { permissions } = usePlatform();
  const [controller] = useState(
    () =>
      new ReadQRcodeController(
        {
          tapService,
          qrService,
          permissions,
          session,
          crashlytics,
          saleService,
          productsService,
          cart,
        },
        callbacks,
      ),
  );
  return controller;
}
