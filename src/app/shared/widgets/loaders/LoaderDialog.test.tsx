import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { LoaderDialog } from './LoaderDialog';

describe('LoaderDialog', () => {
  it('blocks on "/loader_barrier", ignores taps outside and stays until the caller closes it', async () => {
    const { overlays, navigator, observer } = await renderApp(['/splash']);
    await act(async () => {
      void new LoaderDialog(overlays).dialog;
    });
    expect(observer.events).toContain('push /loader_barrier');

    await fireEventAsync.press(screen.getByTestId('overlay-scrim'));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(async () => navigator.pop());
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('screen /splash')).toBeOnTheScreen();
  });
});
