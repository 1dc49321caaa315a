import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/core/testing/renderApp';
import { ConfirmDialog } from './ConfirmDialog';
import { showKelvoConfirmDialog } from './KelvoConfirmDialog';
import { showKelvoSimpleDialog } from './KelvoSimpleDialog';
import { kvShowDefaultBottomSheet } from './kvShowDefaultBottomSheet';
import { KelvoSnackbar } from './KelvoSnackbar';

const picture = { uri: 'https://example.test/trash.png' };

describe('KelvoConfirmDialog', () => {
  it.each([
    ['Não', false],
    ['Sim, tenho', true],
  ])('"%s" closes it with %s', async (button, answer) => {
    const { overlays } = await renderApp(['/splash']);
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      result = showKelvoConfirmDialog(overlays, {
        message: 'Excluir endereço?',
        image: picture,
        routeName: '/excluir_endereço',
      });
    });
    expect(screen.getByTestId('kelvo-confirm-image')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it('leaves no room for a picture it does not have, and a tap outside gives no answer', async () => {
    const { overlays } = await renderApp(['/splash']);
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      result = showKelvoConfirmDialog(overlays, {
        message: 'Apagar?',
        routeName: '/excluir_endereço',
      });
    });
    expect(screen.getByText('Apagar?')).toBeOnTheScreen();
    expect(screen.queryByTestId('kelvo-confirm-image')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('ConfirmDialog', () => {
  it('"Não" closes it unless onCancel is given; "Sim" runs onConfirm only', async () => {
    const close = jest.fn();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const ui = (cancel?: () => void) => (
      <ConfirmDialog
        title="Deseja sair?"
        message="Tem certeza que deseja fazer logoff do aplicativo?"
        onConfirm={onConfirm}
        onCancel={cancel}
        close={close}
        dialogStyle="android"
      />
    );
    const { rerenderAsync } = await renderAsync(ui());
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(close).toHaveBeenCalledTimes(1);

    await rerenderAsync(ui(onCancel));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('KelvoSimpleDialog', () => {
  it('its close button closes it, or runs onClose, whose result is the dialog’s', async () => {
    const { overlays } = await renderApp(['/splash']);
    let plain: Promise<unknown> | undefined;
    await act(async () => {
      plain = showKelvoSimpleDialog(overlays, {
        title: 'Pagamento Cancelado',
        image: null,
        text: <Text>O pagamento do PayPal foi cancelado.</Text>,
        routeName: '/payment/canceled',
        dismissible: false,
      });
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    await expect(plain).resolves.toBeUndefined();

    let custom: Promise<string | undefined> | undefined;
    await act(async () => {
      custom = showKelvoSimpleDialog<string>(overlays, {
        title: 'Pagamento Realizado com Sucesso!',
        image: null,
        text: null,
        onClose: (close) => close('home'),
        routeName: '/payment/success',
        dismissible: false,
      });
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    await expect(custom).resolves.toBe('home');
  });
});

describe('kvShowDefaultBottomSheet', () => {
  it('shows the builder in a sheet and settles with its result', async () => {
    const { overlays, observer } = await renderApp(['/splash']);
    let result: Promise<number | undefined> | undefined;
    await act(async () => {
      result = kvShowDefaultBottomSheet<number>(overlays, (close) => (
        <Text accessibilityRole="button" onPress={() => close(7)}>
          Convidar
        </Text>
      ));
    });
    expect(observer.events).toContain('push unnamed ModalBottomSheetRoute');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Convidar' }));
    await expect(result).resolves.toBe(7);
  });
});

describe('KelvoSnackbar', () => {
  afterEach(() => jest.useRealTimers());

  it('queues two successes, one second each', async () => {
    jest.useFakeTimers();
    const { overlays } = await renderApp(['/splash']);
    const snackbar = new KelvoSnackbar(overlays);
    await act(async () => {
      void snackbar.showSuccess('Código copiado com sucesso!');
      void snackbar.showSuccess('Endereço salvo');
    });
    expect(screen.getByText('Código copiado com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByText('Endereço salvo')).toBeNull();

    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Código copiado com sucesso!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Código copiado com sucesso!')).toBeNull();
    expect(screen.getByText('Endereço salvo')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Endereço salvo')).toBeNull();
  });
});
