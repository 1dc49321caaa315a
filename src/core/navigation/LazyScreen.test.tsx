import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyScreen, screenGroup } from './LazyScreen';
import { useService } from '@/core/graph/GraphProvider';
import { entry, ServiceGraph } from '@/core/graph/ServiceGraph';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { renderApp } from '@/core/testing/renderApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Statement() {
  return <Text>extrato</Text>;
}

describe('LazyScreen', () => {
  it('shows a loader until its code arrives, then the screen', async () => {
    let arrive: (() => void) | undefined;
    const statement = new LazyScreen(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve(Statement);
        }),
    );
    const { navigator } = await renderApp(['/splash'], { screens: { '/statement': statement } });
    await act(async () => {
      void navigator.push('/statement');
    });
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await act(async () => arrive?.());
    expect(screen.getByText('extrato')).toBeOnTheScreen();
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const loader = jest
      .fn<Promise<typeof Statement>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(Statement);
    const { navigator } = await renderApp(['/splash'], {
      screens: { '/statement': new LazyScreen(loader) },
    });
    await act(async () => {
      void navigator.push('/statement');
    });
    expect(
      screen.getByText(
        'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.',
      ),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('extrato')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads a group once for all its screens, from a prefetch on', async () => {
    const load = jest.fn(async () => ({ Statement, Orders: () => <Text>pedidos</Text> }));
    const group = screenGroup(load);
    const { navigator } = await renderApp(['/splash'], {
      screens: {
        '/statement': group((screens) => screens.Statement),
        '/orders': group((screens) => screens.Orders),
      },
    });
    await act(async () => navigator.prefetch('/orders'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      void navigator.push('/orders', { statementId: null });
    });
    expect(screen.getByText('pedidos')).toBeOnTheScreen();
    await act(async () => {
      void navigator.push('/statement');
    });
    expect(await screen.findByText('extrato')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("joins the group's part of the object graph before its screens render", async () => {
    class Statements {
      readonly title = 'extrato do grupo';
    }
    function StatementOfGroup() {
      return <Text>{useService(Statements).title}</Text>;
    }
    const group = screenGroup(async () => ({
      StatementOfGroup,
      serviceEntries: () => [entry(Statements, () => new Statements())],
    }));
    const graph = new ServiceGraph(createFakePlatform(), []);
    const { navigator } = await renderApp(['/splash'], {
      graph,
      screens: { '/statement': group((screens) => screens.StatementOfGroup) },
    });
    expect(() => graph.get(Statements)).toThrow('not in the object graph');
    await act(async () => {
      void navigator.push('/statement');
    });
    expect(await screen.findByText('extrato do grupo')).toBeOnTheScreen();
  });
});
