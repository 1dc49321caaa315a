import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { BusinessException } from '@/core/helpers/exceptions';
import { renderWidget } from '@/core/testing/renderWidget';
import { KelvoButton } from './KelvoButton';
import { KelvoFutureButton } from './KelvoFutureButton';

describe('KelvoButton', () => {
  it.each<[string, object, number]>([
    ['an enabled', {}, 1],
    ['a loading', { isLoading: true }, 0],
    ['a disabled', { enabled: false }, 0],
  ])('%s button (%o) passes %i of one press to onPressed', async (_name, props, presses) => {
    const onPressed = jest.fn();
    await renderAsync(<KelvoButton text="Entrar" onPressed={onPressed} {...props} />);
    await fireEventAsync.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });

  it('replaces its label by a progress ring while loading', async () => {
    await renderAsync(<KelvoButton text="Entrar" onPressed={() => undefined} isLoading />);
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy();
  });
});

describe('KelvoFutureButton', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('is loading while the action runs, then hands its result to onSuccess', async () => {
    const pending = deferred<number>();
    const onSuccess = jest.fn();
    const action = jest.fn(() => pending.promise);
    await renderWidget(() => (
      <KelvoFutureButton text="Pagar" action={action} onSuccess={onSuccess} />
    ));

    await fireEventAsync.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeBusy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve(42));
    expect(onSuccess).toHaveBeenCalledWith(42);
    expect(screen.getByText('Pagar')).toBeOnTheScreen();
  });

  it('shows a failure in one message dialog and leaves the loading state', async () => {
    const pending = deferred<number>();
    const onSuccess = jest.fn();
    const { observer } = await renderWidget(() => (
      <KelvoFutureButton text="Pagar" action={() => pending.promise} onSuccess={onSuccess} />
    ));

    await fireEventAsync.press(screen.getByRole('button', { name: 'Pagar' }));
    await act(async () => pending.reject(new BusinessException('Saldo insuficiente')));

    expect(screen.getByText('Saldo insuficiente')).toBeOnTheScreen();
    expect(observer.events.filter((e) => e === 'push /android_error_dialog')).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // The screen sits under the dialog, out of the accessibility tree.
    expect(screen.getByLabelText('Pagar', { includeHiddenElements: true })).not.toBeBusy();
  });

  it('does nothing when disabled', async () => {
    const action = jest.fn(async () => 1);
    await renderWidget(() => <KelvoFutureButton text="Pagar" action={action} enabled={false} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(action).not.toHaveBeenCalled();
  });
});
