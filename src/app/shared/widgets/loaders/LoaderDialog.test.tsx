import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { LoaderDialog } from './LoaderDialog';

describe('LoaderDialog', () => {
  it('blocks on "/loader_barrier", ignores taps outside and the back action, and stays until the caller closes it', async () => {
    const { overlays, navigator, observer } = await renderApp(['/splash']);
    let hide: () => void = () => undefined;
    await act(async () => {
      hide = new LoaderDialog(overlays).dialog;
    });
    expect(observer.events).toContain('push /loader_barrier');

    await fireEventAsync.press(screen.getByTestId('overlay-scrim'));
    await act(async () => navigator.pop());
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(async () => hide());
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('screen /splash')).toBeOnTheScreen();
  });
});
