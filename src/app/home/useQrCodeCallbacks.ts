import { useMemo } from 'react';

import { usePlatform } from '@/core/graph/GraphProvider';
import { MessageType } from '@/core/helpers/MessageType';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { showQrcodeSheet } from '@/app/shared/pickup/showQrcodeSheet';
import { showPermissionHandlerDialog } from '@/app/shared/widgets/dialogs/PermissionHandlerDialog';
import { showVendorChangeDialog } from '@/app/shared/widgets/dialogs/showVendorChangeDialog';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import type { ReadQRcodeCallbacks } from './ReadQRcodeController';

/** Where a code leads, for the QR button and for opened links alike. */
export function useQrCodeCallbacks(): ReadQRcodeCallbacks {
  const navigator = useNavigator();
  const { overlays, messages } = useWidgetContext();
  const { os } = usePlatform();
  return useMemo(
    () => ({
      openUnlockTap: async (args) => {
        await navigator.push('/unlock-tap', args);
      },
      openUnlockedTap: async (args) => {
        await navigator.push('/unlocked-tap', args);
      },
      openPayment: async () => {
        await navigator.push('/payment');
      },
      openOrder: async (args) => {
        await navigator.push('/buy-products/order', args);
      },
      openFinalizeSale: async (sale) => {
        await navigator.push('/finalize_sale', sale);
      },
      showOrderQr: (saleId) => showQrcodeSheet(overlays, saleId),
      showInfo: (message) => messages.showMessage(MessageType.info, message),
      showCameraPermissionDialog: () =>
        showPermissionHandlerDialog(overlays, 'Câmera', '/camera_permission'),
      confirmVendorChange: (nickname) => showVendorChangeDialog(overlays, os, nickname),
    }),
    [navigator, overlays, messages, os],
  );
}
