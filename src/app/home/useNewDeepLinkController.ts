import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { DeepLinkController } from './DeepLinkController';
import { useNewReadQRcodeController } from './useNewReadQRcodeController';
import { useQrCodeCallbacks } from './useQrCodeCallbacks';

/** A store for the home shell's life, with a code reader of its own. */
export function useNewDeepLinkController(): DeepLinkController {
  const inbox = useService(DeepLinkInbox);
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const qrCodes = useNewReadQRcodeController(useQrCodeCallbacks());
  const [controller] = useState(
    () =>
      new DeepLinkController(
        { inbox, qrCodes },
        {
          openPartners: async () => {
            await navigator.push('/buy-products/partner-list');
          },
          showError: (error) => void messages.showErrorMessage(error),
        },
      ),
  );
  return controller;
}
