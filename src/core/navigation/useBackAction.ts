import { reaction } from 'mobx';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { AppNavigator } from './AppNavigator';
import type { Overlays } from './Overlays';

/**
 * Android's back button reaches the top overlay before the screen stack. The
 * stack itself is left to React Navigation. The listener is added only while
 * an overlay shows: listeners run newest first, and the navigation
 * container's was added at mount.
 */
export function useBackAction(_navigator: AppNavigator, overlays: Overlays): void {
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const stopReaction = reaction(
      () => overlays.hasVisible,
      (showing) => {
        subscription?.remove();
        subscription = showing
          ? BackHandler.addEventListener('hardwareBackPress', () => overlays.dismissTop())
          : undefined;
      },
      { fireImmediately: true },
    );
    return () => {
      stopReaction();
      subscription?.remove();
    };
  }, [overlays]);
}
