import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { buildSettings } from '@/core/env/buildSettings';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { Logger } from '@/core/logging/Logger';
import { useOverlays } from '@/core/navigation/NavigationContext';
import { RateAppDialog, type RateAppAnswer } from './RateAppDialog';
import { RateAppPrompt } from './RateAppPrompt';

const log = Logger.named('RateApp');

/**
 * The first wrapper of an app start counts the launch and, when every
 * condition holds and its screen shows with nothing over it, asks the
 * customer to rate the app: the system's own request on iOS, our dialog
 * elsewhere. The dialog gives way to any other that opens.
 */
export function RateApp({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const prompt = useService(RateAppPrompt);
  const overlays = useOverlays();
  const navigation = useNavigation();

  useEffect(() => {
    if (!prompt.takeTurn()) return;
    const ask = async () => {
      await prompt.init();
      if (!prompt.shouldOpen || !navigation.isFocused() || overlays.hasVisible) return;
      if (platform.os === 'ios' && (await platform.storeReview.isAvailable())) {
        await platform.storeReview.requestReview();
        await prompt.later();
        return;
      }
      const answer = await overlays.showDialog<RateAppAnswer>(
        (close) => <RateAppDialog close={close} />,
        { routeName: '/rate_app_dialog', dismissible: true, yields: true },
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
  }, [platform, prompt, overlays, navigation]);

  return <>{children}</>;
}
