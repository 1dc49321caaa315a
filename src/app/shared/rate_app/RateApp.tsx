import { useEffect, useRef, type ReactNode } from 'react';

import { buildSettings } from '@/core/env/buildSettings';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { Logger } from '@/core/logging/Logger';
import { useOverlays } from '@/core/navigation/NavigationContext';
import { RateAppDialog, type RateAppAnswer } from './RateAppDialog';
import { RateAppPrompt } from './RateAppPrompt';

const log = Logger.named('RateApp');

/**
 * Counts a launch each time it starts and, when every condition holds, asks
 * the customer to rate the app: the system's own request on iOS, our dialog
 * elsewhere.
 */
export function RateApp({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const prompt = useService(RateAppPrompt);
  const overlays = useOverlays();
  const started = useRef(false);

  useEffect(() => {
    // One launch per wrapper, even when a development re-run repeats effects.
    if (started.current) return;
    started.current = true;
    const ask = async () => {
      await prompt.init();
      if (!prompt.shouldOpen) return;
      if (platform.os === 'ios' && (await platform.storeReview.isAvailable())) {
        await platform.storeReview.requestReview();
        await prompt.later();
        return;
      }
      const answer = await overlays.showDialog<RateAppAnswer>(
        (close) => <RateAppDialog close={close} />,
        { routeName: '/rate_app_dialog', dismissible: true },
      );
      if (answer === 'rate') {
        await prompt.stopAsking();
        const url =
          platform.os === 'ios' ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl;
        await platform.urlOpener.open(url);
      } else if (answer === 'no') {
        await prompt.stopAsking();
      } else {
        await prompt.later();
      }
    };
    ask().catch((error: unknown) => log.warning('Falha no pedido de avaliação', error));
  }, [platform, prompt, overlays]);

  return <>{children}</>;
}
