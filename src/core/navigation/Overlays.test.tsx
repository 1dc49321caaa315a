import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import type { Navigator, OverlayContent } from './NavigationTypes';
import { Overlays } from './Overlays';
import { renderApp } from '@/core/testing/renderApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const okDialog: OverlayContent<string> = (close) => (
  <Pressable accessibilityRole="button" onPress={() => close('ok')}>
    <Text>Ok</Text>
  </Pressable>
);

describe('Overlays', () => {
  it('reports each overlay push to the observers with its route name', async () => {
    const { overlays, observer } = await renderApp(['/splash']);
    await act(async () => {
      void overlays.showDialog(okDialog, { routeName: '/android_error_dialog', dismissible: true });
      void overlays.showBottomSheet(okDialog, { routeName: '/order_info', dismissible: true });
      overlays.showLoader();
    });
    expect(observer.events).toEqual([
      'push /splash',
      'push /android_error_dialog',
      'push /order_info',
      'push /loader_barrier',
    ]);
  });

  it('closes with the value its content gives, or with nothing on a tap outside when dismissible', async () => {
    const { overlays } = await renderApp(['/splash']);
    let answered: Promise<string | undefined> | undefined;
    let dismissed: Promise<string | undefined> | undefined;
    await act(async () => {
      answered = overlays.showDialog(okDialog, { routeName: '/order_info', dismissible: true });
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(answered).resolves.toBe('ok');

    await act(async () => {
      dismissed = overlays.showBottomSheet(okDialog, {
        routeName: '/payment/success',
        dismissible: true,
      });
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.getByText('screen /splash')).toBeOnTheScreen();
  });

  it('keeps a non-dismissible dialog and the loader open on a tap outside', async () => {
    const { overlays } = await renderApp(['/splash']);
    let hide: () => void = () => undefined;
    await act(async () => {
      void overlays.showDialog(okDialog, { routeName: '/billing_day/error', dismissible: false });
      hide = overlays.showLoader();
    });
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    await fireEventAsync.press(screen.getAllByTestId('overlay-scrim').at(-1)!);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await act(async () => hide());
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('overlay-scrim'));
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  it('keeps an overlay opened unanchored when the screen beneath is replaced', () => {
    const store = new Overlays();
    store.screenStackChanged(['home', 'pour']);
    void store.showBottomSheet(okDialog, {
      routeName: '/rate_pour_sheet',
      dismissible: true,
      anchored: false,
    });
    void store.showDialog(okDialog, { routeName: '/order_info', dismissible: true });
    store.screenStackChanged(['home']);
    expect(store.visible.map((e) => e.routeName)).toEqual(['/rate_pour_sheet']);
  });

  it('lets the back action close only a dismissible top overlay', async () => {
    const store = new Overlays();
    const dialog = store.showDialog(okDialog, { routeName: '/order_info', dismissible: true });
    const hide = store.showLoader();
    expect(store.dismissTop()).toBe(true);
    expect(store.visible.map((e) => e.kind)).toEqual(['dialog', 'loader']);
    hide();
    expect(store.dismissTop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(store.dismissTop()).toBe(false);
  });

  describe('the back action over a screen that can go back', () => {
    let hardwareBack: (() => boolean | null | undefined) | undefined;
    beforeEach(() => {
      hardwareBack = undefined;
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        hardwareBack = listener;
        return { remove: () => (hardwareBack = undefined) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    const backs: [string, (navigator: Navigator) => void][] = [
      ['the app bar (pop)', (navigator) => navigator.pop()],
      ['the hardware button', () => void hardwareBack?.()],
    ];

    it.each(backs)(
      'from %s leaves a dialog, a sheet and a loader that may not be dismissed, and their screen',
      async (_name, back) => {
        const { navigator, overlays } = await renderApp(['/splash', '/club']);
        await act(async () => {
          void navigator.push('/club');
        });
        const stays = { routeName: '/payment/success', dismissible: false } as const;
        for (const show of [
          () => overlays.showDialog(okDialog, stays),
          () => overlays.showBottomSheet(okDialog, stays),
        ]) {
          let answer: Promise<string | undefined> | undefined;
          await act(async () => {
            answer = show();
          });
          await act(async () => back(navigator));
          expect(navigator.currentRoute()).toBe('/club');
          await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
          await expect(answer).resolves.toBe('ok');
        }
        let hide: () => void = () => undefined;
        await act(async () => {
          hide = overlays.showLoader('/profile_configuration/delete/confirm/loader');
        });
        await act(async () => back(navigator));
        expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
        expect(navigator.currentRoute()).toBe('/club');
        await act(async () => hide());
      },
    );

    it.each(backs)('from %s closes a dismissible overlay, not its screen', async (_name, back) => {
      const { navigator, overlays } = await renderApp(['/splash', '/club']);
      await act(async () => {
        void navigator.push('/club');
      });
      let answer: Promise<string | undefined> | undefined;
      await act(async () => {
        answer = overlays.showDialog(okDialog, { routeName: '/order_info', dismissible: true });
      });
      await act(async () => back(navigator));
      await expect(answer).resolves.toBeUndefined();
      expect(navigator.currentRoute()).toBe('/club');
    });
  });

  it('closes the overlay over the screen before the screen on pop, and closes it with its screen', async () => {
    const { navigator, overlays } = await renderApp(['/splash', '/club', '/login']);
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    await act(async () => {
      void navigator.push('/club');
    });
    await act(async () => {
      first = overlays.showDialog(okDialog, {
        routeName: '/home/logoff_dialog',
        dismissible: true,
      });
    });
    await act(async () => navigator.pop('sim'));
    await expect(first).resolves.toBe('sim');
    expect(navigator.currentRoute()).toBe('/club');

    await act(async () => {
      second = overlays.showDialog(okDialog, {
        routeName: '/home/logoff_dialog',
        dismissible: true,
      });
    });
    await act(async () => navigator.pushAndRemoveUntil('/login'));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  it('a snackbar’s button closes it at once, runs its action and lets the next one show', async () => {
    jest.useFakeTimers();
    try {
      const { overlays } = await renderApp(['/splash']);
      const pressed: string[] = [];
      await act(async () => {
        void overlays.showSnackbar({
          message: 'Pilsen · 300 ml',
          kind: 'success',
          durationMs: 10_000,
          action: { label: 'Avaliar', onPress: () => pressed.push('Avaliar') },
        });
        void overlays.showSnackbar({ message: 'Depois', kind: 'success', durationMs: 1000 });
      });
      await fireEventAsync.press(screen.getByRole('button', { name: 'Avaliar' }));
      expect(pressed).toEqual(['Avaliar']);
      expect(screen.queryByText('Pilsen · 300 ml')).toBeNull();
      expect(screen.getByText('Depois')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Depois')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets an overlay that yields open only over nothing, and close for another overlay or a screen', async () => {
    const { navigator, overlays } = await renderApp(['/splash', '/club']);
    const yielding = { routeName: '/rate_app_dialog', dismissible: true, yields: true } as const;
    const other = { routeName: '/android_error_dialog', dismissible: true } as const;
    let prompt: Promise<string | undefined> | undefined;
    let error: Promise<string | undefined> | undefined;

    await act(async () => {
      error = overlays.showDialog(okDialog, other);
      prompt = overlays.showDialog(okDialog, yielding);
    });
    await expect(prompt).resolves.toBeUndefined();
    expect(screen.getAllByRole('button', { name: 'Ok' })).toHaveLength(1);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(error).resolves.toBe('ok');

    await act(async () => {
      prompt = overlays.showDialog(okDialog, yielding);
    });
    await act(async () => {
      error = overlays.showDialog(okDialog, other);
    });
    await expect(prompt).resolves.toBeUndefined();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(error).resolves.toBe('ok');

    await act(async () => {
      prompt = overlays.showDialog(okDialog, yielding);
    });
    await act(async () => void navigator.push('/club'));
    await expect(prompt).resolves.toBeUndefined();
    await act(async () => navigator.pop());
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  it('shows queued snackbars one after the other, each for its duration', async () => {
    jest.useFakeTimers();
    try {
      const { overlays } = await renderApp(['/splash']);
      const gone: string[] = [];
      await act(async () => {
        void overlays
          .showSnackbar({ message: 'Primeiro', kind: 'success', durationMs: 1000 })
          .then(() => gone.push('1'));
        void overlays
          .showSnackbar({ message: 'Segundo', kind: 'error', durationMs: 1000 })
          .then(() => gone.push('2'));
      });
      expect(screen.getByText('Primeiro')).toBeOnTheScreen();
      expect(screen.queryByText('Segundo')).toBeNull();
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByText('Primeiro')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Primeiro')).toBeNull();
      expect(screen.getByText('Segundo')).toBeOnTheScreen();
      expect(gone).toEqual(['1']);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Segundo')).toBeNull();
      expect(gone).toEqual(['1', '2']);
    } finally {
      jest.useRealTimers();
    }
  });
});
