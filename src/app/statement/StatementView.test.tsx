import { act, renderAsync, screen } from '@testing-library/react-native';

import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { Formatter } from '@/core/helpers/formatter';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { theme } from '@/core/theme/theme';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { BodyTile } from './BodyTile';
import { StatementView } from './StatementView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const dev = (path: string, body: object) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The statement of a customer of the test's own, after `movements` through the backend. */
async function showStatement(movements: object[] = [], signedIn = true) {
  const customer = await newCustomer(backend);
  for (const movement of movements) await dev('/dev/credit', { cpf: customer.cpf, ...movement });
  const graph = createServiceGraph(createFakePlatform());
  if (signedIn) {
    await graph.get(AuthService).login(new LoginCommand(customer.cpf, customer.password));
  }
  await renderAsync(
    <MyApp graph={graph} initialRoute="/statement" screens={{ '/statement': StatementView }} />,
  );
  expect(screen.getByRole('header', { name: 'Extrato de movimentações' })).toBeOnTheScreen();
  return graph.get(SessionModel);
}

describe('StatementView', () => {
  it('lists the day, each movement with its time and previous balance, and the live balance', async () => {
    const session = await showStatement([
      { value: 20, description: 'Recarga via Pix' },
      { value: 7.5, statementType: 'DEBIT', description: 'Chope IPA (300 ml)' },
    ]);
    expect(await screen.findByText('Chope IPA (300 ml)')).toBeOnTheScreen();
    expect(screen.getByText(Formatter.date(new Date(), "d 'de' MMMM 'de' yyyy"))).toBeOnTheScreen();
    expect(screen.getByText('K$ -7,50')).toBeOnTheScreen();
    // The recharge's amount, and the balance before the pour.
    expect(screen.getAllByText('K$ 20,00')).toHaveLength(2);
    expect(screen.getAllByText('Saldo anterior')).toHaveLength(2);
    expect(screen.getAllByText(/^às \d{2}:\d{2}$/)).toHaveLength(2);
    // The pour's volume, as its description carries it; the recharge has none.
    expect(screen.getAllByText(/^\d+ ml$/).map((t) => t.props.children)).toEqual(['300 ml']);
    // The first load wrote the balance into the session; the card follows it live.
    expect(session.credit).toBe(12.5);
    expect(screen.getByText('Saldo disponível')).toBeOnTheScreen();
    expect(screen.getAllByText('K$ 12,50').length).toBeGreaterThan(0);
    await act(async () => session.setCredit(99));
    expect(screen.getByText('K$ 99,00')).toBeOnTheScreen();
  });

  it('says so when there is nothing to list', async () => {
    await showStatement();
    expect(await screen.findByText('Sem movimentações')).toBeOnTheScreen();
  });

  it('says so when the statement could not be loaded', async () => {
    await showStatement([], false);
    expect(await screen.findByText('Não foi possível carregar as movimentações')).toBeOnTheScreen();
  });
});

describe('BodyTile', () => {
  it.each([
    [5, 'K$ 5,00', theme.colors.creditText],
    [0, 'K$ 0,00', theme.colors.creditText],
    [-3, 'K$ -3,00', theme.colors.debitText],
  ])('shows a movement of %d as %s in its colour', async (moviment, text, color) => {
    const entry = new StatementKelvoModel({
      customerId: 1,
      description: 'Ajuste de saldo',
      balance: 12,
      paymentProviderEnum: 4,
      id: 1,
      moviment,
      created: new Date(2026, 2, 10, 22, 5),
    });
    await renderAsync(<BodyTile entry={entry} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByText(Formatter.currency(12 - moviment, 'K$'))).toBeOnTheScreen();
    expect(screen.getByText(' às 22:05')).toBeOnTheScreen();
  });
});
