import type { Navigator, OverlayHost } from '@/core/navigation/NavigationTypes';
import { showQrcodeSheet } from './showQrcodeSheet';

/** After a purchase: its pickup sheet, and once it closes only the home screen is left. */
export async function showQrcodeSheetThenHome(
  overlays: OverlayHost,
  navigator: Pick<Navigator, 'pushAndRemoveUntil'>,
  orderId: string,
): Promise<void> {
  await showQrcodeSheet(overlays, orderId, { routeName: '/order_info' });
  navigator.pushAndRemoveUntil('/home_carroussel');
}
