import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { ServiceGraph } from '@/core/graph/ServiceGraph';
import { renderApp } from '@/core/testing/renderApp';
import { FakeCrashReporter } from '@/core/platform/testing/FakeCrashReporter';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from './MyApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  it('opens on a launch screen while the entry route has no screen', async () => {
    await renderAsync(<MyApp graph={new ServiceGraph(createFakePlatform(), [])} screens={{}} />);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });

  it('records a screen that fails to render as non-fatal and renders it again on request', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('render failed');
      return <Text>recuperada</Text>;
    }
    const reporter = new FakeCrashReporter();
    const crashlytics = new CrashlyticsLog(reporter);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { navigator } = await renderApp(['/splash'], {
        screens: { '/statement': Fragile },
        onUiError: (e) => void crashlytics.recordError(e, { fatal: false }),
      });
      await act(async () => {
        void navigator.push('/statement');
      });
      expect(screen.getByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
      await waitFor(() => expect(reporter.errors).toHaveLength(1));
      expect(reporter.errors[0]).toMatchObject({ message: 'render failed', fatal: false });

      broken = false;
      await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(screen.getByText('recuperada')).toBeOnTheScreen();
      expect(navigator.currentRoute()).toBe('/statement');
    } finally {
      quiet.mockRestore();
    }
  });
});
