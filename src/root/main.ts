import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot, launch } from './AppRoot';
import { platformSettings } from '@/core/env/platformSettings';
import { createPlatform } from '@/core/platform/createPlatform';
import { startUp } from './startUp';

/**
 * Registers the root at once, as the platform requires, and runs the start-up
 * sequence; the root shows the launch screen until the sequence hands it the
 * initial route. New versions are looked for once the first screen after the
 * splash has opened (AppUpdatesStarter).
 */
export function start(): void {
  const platform = createPlatform(platformSettings);
  registerRootComponent(() => createElement(AppRoot, { platform }));
  void startUp(platform, {
    onEnvironmentReady: () => platform.onEnvironmentReady(),
    runApp: (initialRoute) => launch(initialRoute),
  });
}
