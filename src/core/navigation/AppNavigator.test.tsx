import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PaymentResponse } from '@/core/http/api/models/PaymentResponse';
import { PixRegisterResponse } from '@/core/http/api/models/PixRegisterResponse';
import type { Navigator } from './NavigationTypes';
import { renderApp } from '@/core/testing/renderApp';
import { useCloseRoute } from './useCloseRoute';
import { useRouteArgs } from './useRouteArgs';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('AppNavigator', () => {
  it('resolves a push with the value given to pop', async () => {
    function PaymentScreen() {
      const args = useRouteArgs('/payment');
      return <Text>{`valor ${String(args?.value)}`}</Text>;
    }
    const { navigator } = await renderApp(['/splash'], { screens: { '/payment': PaymentScreen } });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator.push('/payment', { value: 30 });
    });
    expect(screen.getByText('valor 30')).toBeOnTheScreen();
    expect(navigator.currentRoute()).toBe('/payment');
    await act(async () => navigator.pop({ paid: true }));
    await expect(result).resolves.toEqual({ paid: true });
    expect(navigator.currentRoute()).toBe('/splash');
    expect(navigator.canPop()).toBe(false);
  });

  it('closes a route with the result its route gives back', async () => {
    function PixScreen() {
      const close = useCloseRoute('/payment_pix');
      return (
        <Pressable accessibilityRole="button" onPress={() => close(true)}>
          <Text>Pago</Text>
        </Pressable>
      );
    }
    const { navigator } = await renderApp(['/splash'], { screens: { '/payment_pix': PixScreen } });
    let paid: Promise<boolean | undefined> | undefined;
    await act(async () => {
      paid = navigator.push(
        '/payment_pix',
        new PaymentResponse(null, new PixRegisterResponse('000201')),
      );
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Pago' }));
    await expect(paid).resolves.toBe(true);
  });

  it.each<[string, (n: Navigator) => void]>([
    ['replace', (n) => n.replace('/login')],
    ['pushAndRemoveUntil', (n) => n.pushAndRemoveUntil('/login')],
    [
      'pushAndRemoveUntil keeping a route below',
      (n) => n.pushAndRemoveUntil('/login', undefined, '/splash'),
    ],
    ['popUntil', (n) => n.popUntil('/splash')],
  ])('resolves a push with nothing when %s removes the route', async (_, removeIt) => {
    const { navigator } = await renderApp(['/splash', '/payment', '/login']);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator.push('/payment');
    });
    await act(async () => removeIt(navigator));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('screen /payment')).toBeNull();
  });

  it('resolves a push with nothing when the system goes back', async () => {
    function BackScreen() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Voltar</Text>
        </Pressable>
      );
    }
    const { navigator } = await renderApp(['/splash'], { screens: { '/statement': BackScreen } });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator.push('/statement');
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Voltar' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.currentRoute()).toBe('/splash');
  });

  it('keeps the routes below when pushAndRemoveUntil names one, and removes all otherwise', async () => {
    const { navigator } = await renderApp(['/splash', '/payment', '/login', '/home_carroussel']);
    await act(async () => {
      void navigator.push('/home_carroussel');
      void navigator.push('/payment');
    });
    await act(async () => navigator.pushAndRemoveUntil('/login', undefined, '/home_carroussel'));
    await act(async () => navigator.pop());
    expect(navigator.currentRoute()).toBe('/home_carroussel');
    await act(async () => navigator.pushAndRemoveUntil('/login'));
    expect(navigator.canPop()).toBe(false);
  });

  it('accepts only the names of the table', async () => {
    const { navigator } = await renderApp(['/splash', 'pix_confirm']);
    const untyped = navigator as unknown as { push(name: string): Promise<unknown> };
    expect(() => untyped.push('/pix_confirm')).toThrow('Unknown route "/pix_confirm".');
    await act(async () => {
      void navigator.push('pix_confirm');
    });
    expect(screen.getByText('screen pix_confirm')).toBeOnTheScreen();
  });

  it('reports the initial route and pushes to the observers, and replacements as such', async () => {
    const { navigator, observer } = await renderApp(['/splash', '/payment', 'pix_confirm']);
    await act(async () => {
      void navigator.push('/payment');
    });
    await act(async () => navigator.replace('pix_confirm'));
    await act(async () => navigator.pop());
    expect(observer.events).toEqual([
      'push /splash',
      'push /payment',
      'replace pix_confirm',
      'pop pix_confirm',
    ]);
  });
});

describe('a route of the table without a screen', () => {
  it('opens nothing and settles the push at once', async () => {
    const { navigator } = await renderApp(['/splash'], { routeNames: ['/statement', '/payment'] });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator.push('/statement');
    });
    await expect(result).resolves.toBeUndefined();
    await act(async () => navigator.pushAndRemoveUntil('/payment'));
    expect(navigator.currentRoute()).toBe('/splash');
  });
});
