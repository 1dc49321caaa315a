import { reaction } from 'mobx';
import { useEffect } from 'react';

import type { AppNavigator } from './AppNavigator';
import { BrowserBackBridge } from './BrowserBackBridge';
import type { Overlays } from './Overlays';

/** The browser's back button: the top overlay first, then the screen stack. */
export function useBackAction(navigator: AppNavigator, overlays: Overlays): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    const bridge = new BrowserBackBridge(
      window.history,
      window,
      () => overlays.hasVisible || navigator.depth > 1,
      () => {
        if (!overlays.dismissTop()) navigator.pop();
      },
    );
    const stop = reaction(
      () => overlays.hasVisible || navigator.depth > 1,
      () => bridge.update(),
    );
    return () => {
      stop();
      bridge.dispose();
    };
  }, [navigator, overlays]);
}
