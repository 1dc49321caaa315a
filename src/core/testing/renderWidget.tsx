import { act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { renderApp, type RenderedApp } from './renderApp';
import type { Platform } from '@/core/platform/Platform';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { testGraph } from './testGraph';

/**
 * Renders `ui` as a screen of the real root, so overlays, the graph and the
 * message dialogs behave as in the app. `ui` is observed: tests rebuild it by
 * changing an observable it reads.
 */
export async function renderWidget(
  ui: () => ReactNode,
  platform: Partial<Platform> = {},
): Promise<RenderedApp> {
  const Screen = observer(function WidgetScreen() {
    return <>{ui()}</>;
  });
  const app = await renderApp(['/splash', '/login'], {
    graph: testGraph({ ...createFakePlatform(), ...platform }),
    screens: { '/login': Screen },
  });
  await act(async () => {
    void app.navigator.push('/login');
  });
  return app;
}
