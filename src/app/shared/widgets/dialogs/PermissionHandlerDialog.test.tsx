import { act, fireEventAsync, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/core/testing/renderApp';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { createServiceGraph } from '@/root/providers';
import { showPermissionHandlerDialog } from './PermissionHandlerDialog';

async function openDialog(platform: FakePlatform) {
  const app = await renderApp(['/home_carroussel'], { graph: createServiceGraph(platform) });
  let closed = false;
  await act(async () => {
    void showPermissionHandlerDialog(app.overlays, 'Câmera', '/camera_permission').then(() => {
      closed = true;
    });
  });
  return { ...app, isClosed: () => closed };
}

describe('PermissionHandlerDialog', () => {
  it('shows the name in bold between the plain halves of the message, under its route name', async () => {
    const { observer } = await openDialog(createFakePlatform());
    expect(observer.events).toContain('push /camera_permission');
    const name = screen.getByText('Câmera');
    expect(StyleSheet.flatten(name.props.style).fontWeight).toBe('700');
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Você precisará dar a permissão de ', exact)).toBeOnTheScreen();
    expect(screen.getByText(' nas configurações do sistema.', exact)).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  it('"Permitir" opens the app settings, then closes', async () => {
    const platform = createFakePlatform();
    let release: () => void = () => {};
    platform.appSettings.gate = new Promise((resolve) => (release = resolve));
    const { isClosed } = await openDialog(platform);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Permitir' }));
    expect(platform.calls).toContain('appSettings.open');
    // Still open while the system call has not returned.
    expect(isClosed()).toBe(false);
    await act(async () => release());

    expect(platform.appSettings.openedCount).toBe(1);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Câmera')).toBeNull();
  });

  it('stays open when the settings cannot be opened, until "Cancelar"', async () => {
    const platform = createFakePlatform();
    platform.appSettings.opens = false;
    const { isClosed } = await openDialog(platform);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Permitir' }));
    expect(isClosed()).toBe(false);
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(isClosed()).toBe(true);
    expect(platform.appSettings.openedCount).toBe(0);
  });
});
