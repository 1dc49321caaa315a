import type { IPromiseBasedObservable } from 'mobx-utils';

import type { OperatingSystem } from '@/core/platform/Platform';
import { type WidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { WidgetHelpers } from '@/app/shared/widgets/WidgetHelpers';

export const WHATSAPP_MESSAGE = 'Olá, estou com dúvidas para usar o aplicativo do Kelvo';

/**
 * The click-to-chat address with the prefilled message: Android's short link,
 * the send endpoint elsewhere. The number goes in as the backend delivers it.
 */
export function whatsAppUrl(number: string, os: OperatingSystem): string {
  const text = encodeURIComponent(WHATSAPP_MESSAGE);
  return os === 'android'
    ? `https://wa.me/${number}/?text=${text}`
    : `https://api.whatsapp.com/send?phone=${number}&text=${text}`;
}

/** The support number, once it has arrived; null before (or when the backend has none). */
export function supportNumberOf(phoneNumber: IPromiseBasedObservable<string>): string | null {
  return phoneNumber.state === 'fulfilled' && phoneNumber.value !== '' ? phoneNumber.value : null;
}

/** Opens the support chat with the prefilled message; before the number arrives, does nothing. */
export async function launchWhatsApp(
  phoneNumber: IPromiseBasedObservable<string>,
  os: OperatingSystem,
  context: Pick<WidgetContext, 'urlOpener' | 'messages'>,
): Promise<void> {
  const number = supportNumberOf(phoneNumber);
  if (number === null) return;
  await WidgetHelpers.launchUrlHandle(context, whatsAppUrl(number, os));
}
