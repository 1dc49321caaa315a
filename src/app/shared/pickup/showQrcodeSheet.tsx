import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { QrcodeView } from './QrcodeView';

export interface QrcodeSheetOptions {
  /** Reported to analytics; the QR reading's sheet has none. */
  readonly routeName?: OverlayRouteName;
}

/**
 * Opens the pickup sheet of `orderId` over a transparent backdrop. It settles
 * when the sheet closes, by its button or by tapping outside, so the opener's
 * close action follows either way.
 */
export async function showQrcodeSheet(
  overlays: OverlayHost,
  orderId: string,
  { routeName }: QrcodeSheetOptions = {},
): Promise<void> {
  await overlays.showBottomSheet<void>(
    (close) => <QrcodeView orderId={orderId} onClose={() => close()} />,
    { routeName, dismissible: true, accessibilityLabel: 'Retirada do pedido' },
  );
}
