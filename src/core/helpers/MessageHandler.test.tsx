import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { RequestFailure } from '@/core/http/client/RequestFailure';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { renderApp, type RecordingObserver } from '@/core/testing/renderApp';
import type { OperatingSystem } from '@/core/platform/Platform';
import { BusinessException } from './exceptions';
import { showErrorMessage, showMessage } from './MessageHandler';
import { MessageType } from './MessageType';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let overlays: OverlayHost;
let observer: RecordingObserver;

beforeEach(async () => {
  ({ overlays, observer } = await renderApp(['/splash']));
});

async function open(
  run: () => Promise<void>,
): Promise<{ settled: () => boolean; done: Promise<void> }> {
  let settled = false;
  let done!: Promise<void>;
  await act(async () => {
    done = run().then(() => {
      settled = true;
    });
  });
  return { settled: () => settled, done };
}

describe('showMessage', () => {
  it.each<[OperatingSystem, string]>([
    ['android', '/android_error_dialog'],
    ['ios', '/ios_error_dialog'],
    ['web', '/android_error_dialog'],
  ])('on %s shows the alert under %s, and Ok without onClose closes it', async (os, route) => {
    const dialog = await open(() =>
      showMessage(overlays, MessageType.ok, 'Pagamento realizado', undefined, os),
    );
    expect(observer.events).toContain(`push ${route}`);
    expect(screen.getByText('Pagamento realizado')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sucesso')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    await dialog.done;
    expect(screen.queryByText('Pagamento realizado')).toBeNull();
  });

  it('Ok runs onClose, which decides when the dialog closes', async () => {
    let closeDialog: (() => void) | undefined;
    const onClose = jest.fn((close: () => void) => {
      closeDialog = close;
    });
    const dialog = await open(() =>
      showMessage(overlays, MessageType.info, 'Aviso', onClose, 'android'),
    );

    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    expect(dialog.settled()).toBe(false);

    await act(async () => closeDialog?.());
    await dialog.done;
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('a tap outside closes the dialog without running onClose', async () => {
    const onClose = jest.fn();
    const dialog = await open(() =>
      showMessage(overlays, MessageType.alert, 'Atenção!', onClose, 'ios'),
    );

    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    await dialog.done;
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Atenção!')).toBeNull();
  });
});

describe('showErrorMessage', () => {
  it.each<[string, unknown, string, string]>([
    ['an alert', new BusinessException('Saldo insuficiente'), 'Saldo insuficiente', 'Atenção'],
    [
      'an error',
      new RequestFailure({
        kind: 'errorStatus',
        request: { method: 'GET', url: 'http://kelvo.test/x' },
        response: { status: 500, data: { message: 'Falha interna' } },
      }),
      'Ops, desculpe\n\nFalha interna',
      'Erro',
    ],
  ])('records %s and shows its message with its icon', async (_name, error, message, icon) => {
    const recorder = { recordError: jest.fn() };
    const dialog = await open(() => showErrorMessage(overlays, error, recorder, 'android'));
    expect(recorder.recordError).toHaveBeenCalledWith(error);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText(icon)).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    await dialog.done;
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('reporter down'))],
  ])('still shows the message when the reporter %s', async (_name, recordError) => {
    await open(() => showErrorMessage(overlays, new BusinessException(), { recordError }, 'web'));
    expect(screen.getByText('Ocorreu um erro inesperado, tente novamente')).toBeOnTheScreen();
  });
});
