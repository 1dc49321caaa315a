import { useMemo } from 'react';

import { CrashlyticsLog } from '../../../core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '../../../core/graph/GraphProvider';
import { MessageHandler } from '../../../core/helpers/MessageHandler';
import { MessageType } from '../../../core/helpers/MessageType';
import { useOverlays } from '../../../core/navigation/NavigationContext';
import type { OverlayHost } from '../../../core/navigation/NavigationTypes';
import type { UrlOpener } from '../../../core/platform/url_opener/UrlOpener';

/** What the kit's helpers need from the screen they run in. */
export interface WidgetContext {
  readonly overlays: OverlayHost;
  readonly urlOpener: UrlOpener;
  readonly messages: MessageHandler;
}

export function useWidgetContext(): WidgetContext {
  const overlays = useOverlays();
  const platform = usePlatform();
  const crashlytics = useService(CrashlyticsLog);
  return useMemo(
    () => ({
      overlays,
      urlOpener: platform.urlOpener,
      messages: new MessageHandler(overlays, crashlytics, platform.os),
    }),
    [overlays, platform, crashlytics],
  );
}

export const WidgetHelpers = {
  /**
   * Opens `url` with the platform's default handler, or tells the customer it
   * could not. A check that throws or an opener that fails counts as "cannot".
   */
  async launchUrlHandle(context: Pick<WidgetContext, 'urlOpener' | 'messages'>, url: string) {
    let opened = false;
    try {
      opened = (await context.urlOpener.canOpen(url)) && (await context.urlOpener.open(url));
    } catch {
      opened = false;
    }
    if (!opened) {
      await context.messages.showMessage(MessageType.info, `Não foi possível abrir o site ${url}`);
    }
  },
};
