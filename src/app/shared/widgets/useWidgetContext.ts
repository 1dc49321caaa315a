import { useMemo } from 'react';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { MessageHandler } from '@/core/helpers/MessageHandler';
import { useOverlays } from '@/core/navigation/NavigationContext';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { UrlOpener } from '@/core/platform/url_opener/UrlOpener';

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
