/*
 * Checks the consumption screen against a test server whose clock is fixed, so week and month
 * labels are predictable. Customers are created per test, with or without seeded pours, and the
 * assertions read the charts' accessible text rather than their drawing. The cases cover loaded
 * figures, an empty history, and a failed load followed by a retry.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { request } from '@kelvo/server/testing/request';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { ConsumptionService } from '@/core/http/api/ConsumptionService';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { seedPours } from '@/core/testing/pourHistory';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { MyApp } from '@/root/MyApp';
import { ConsumptionView } from './ConsumptionView';

/**
 * Noon at UTC-3 on Monday, 4 January 2027, so the current week begins that same day and the week
 * before it begins in December.
 */
const NOW = new Date('2027-01-04T15:00:00.000Z');
let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer({ now: () => NOW });
});
afterAll(() => backend.close());

async function show(graph: ServiceGraph) {
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/consumption"
      screens={{ '/consumption': ConsumptionView }}
    />,
  );
}

/** A customer of the test's own with three pours on two days. */
async function drinker(): Promise<ServiceGraph> {
  // Strips the punctuation, leaving the bare digits that the balance request and the seeding are
  // given.
  const { graph, customer } = await newCustomerGraph(backend);
  const cpf = customer.cpf.replace(/\D/g, '');
  await request(backend.url, 'POST', '/dev/balance', { body: { cpf, credit: 100 } });
  // The first two pours fall on the weekend closing the week of 28 December, 600 ml together; the
  // third falls on Monday, 300 ml in the new week. All three lie in January, which makes the
  // weekly and monthly splits differ.
  await seedPours(backend, cpf, [
    { at: '2027-01-02T23:30:00-03:00', ml: 300, positionId: 2 },
    { at: '2027-01-03T00:15:00-03:00', ml: 300, positionId: 2 },
    { at: '2027-01-04T11:00:00-03:00', ml: 300, positionId: 1 },
  ]);
  return graph;
}

/**
 * Collects the "label: value" texts inside the named chart, in screen order. The cast relies on
 * each item having a single string as its child.
 */
const figures = (name: string) =>
  within(screen.getByLabelText(name))
    .getAllByText(/: /)
    .map((item) => item.props.children as string);

describe('ConsumptionView', () => {
  it('reads the backend’s figures per week, and per month after the switch', async () => {
    await show(await drinker());
    expect(await screen.findByText('900 ml nas últimas 12 semanas')).toBeOnTheScreen();
    // The sum of the two weeks asserted below: 21,00 + 5,70 = 26,70.
    expect(screen.getByText('K$ 26,70 nas últimas 12 semanas')).toBeOnTheScreen();
    // Bars run from oldest to newest, so the last two are the previous and the current week.
    expect(figures('Chope servido por semana').slice(-2)).toEqual([
      'Semana de 28 de dezembro de 2026: 600 ml',
      'Semana de 4 de janeiro de 2027: 300 ml',
    ]);
    expect(figures('Gastos por semana').slice(-2)).toEqual([
      'Semana de 28 de dezembro de 2026: K$ 21,00',
      'Semana de 4 de janeiro de 2027: K$ 5,70',
    ]);

    await fireEventAsync.press(screen.getByRole('radio', { name: 'Por mês' }));
    expect(screen.getByRole('radio', { name: 'Por mês' })).toBeChecked();
    // December shows 0 ml although a December week showed 600 ml: months go by the pour's own
    // date, not by the start of its week.
    expect(figures('Chope servido por mês').slice(-2)).toEqual([
      'Dezembro de 2026: 0 ml',
      'Janeiro de 2027: 900 ml',
    ]);
    // Favourites count pours as well as volume: 2 × 300 ml gives "2 chopes", a single pour takes
    // the singular.
    expect(screen.getByText('600 ml · 2 chopes')).toBeOnTheScreen();
    expect(screen.getByText('300 ml · 1 chope')).toBeOnTheScreen();
    expect(screen.getByText('Choperia Paulista Alta')).toBeOnTheScreen();
  });

  it('tells a new customer there is nothing yet', async () => {
    const { graph } = await newCustomerGraph(backend);
    await show(graph);
    expect(await screen.findByText(/^Você ainda não tomou nenhum chope/)).toBeOnTheScreen();
    // The empty message replaces the charts entirely, switch included.
    expect(screen.queryByRole('radio', { name: 'Por semana' })).toBeNull();
  });

  it('shows a failed load with "Tentar novamente", which loads again', async () => {
    const graph = await drinker();
    // Has to be set before the screen mounts, because the controller requests the data on
    // creation. It rejects one call; the retry reaches the real service.
    jest.spyOn(graph.get(ConsumptionService), 'getConsumption').mockRejectedValueOnce(
      new RequestFailure({
        kind: 'connectTimeout',
        request: { method: 'GET', url: '/v3/Member/Consumption' },
      }),
    );
    await show(graph);
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('900 ml nas últimas 12 semanas')).toBeOnTheScreen();
  });
});
