import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { QrCodeController } from './QrCodeController';

/** A store for the sheet's life, reading the purchase once. */
export function useNewQrCodeController(orderId: string): QrCodeController {
  const shoppingCartService = useService(ShoppingCartService);
  const [controller] = useState(() => new QrCodeController({ shoppingCartService, orderId }));
  return controller;
}
