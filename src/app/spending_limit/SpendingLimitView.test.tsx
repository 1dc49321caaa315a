/*
 * Runs the spending limit screen inside the app against a test server with a fixed clock, so the
 * dates in the answers are exact. The tests share that server but take a new customer each, who
 * starts without a limit. They type an amount, press a button, read the dialog and close it, then
 * check what the screen shows underneath.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { MyApp } from '@/root/MyApp';
import { SpendingLimitView } from './SpendingLimitView';

// 12:00 in Brasília; a raise asked now holds from the same time tomorrow.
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
      initialRoute="/configuration/limit"
      screens={{ '/configuration/limit': SpendingLimitView }}
    />,
  );
}

/**
 * The field fills from the cents, so typed digits carry no separator: "5000" reads as 50,00.
 */
async function ask(typed: string) {
  await fireEventAsync.changeText(screen.getByLabelText('Limite diário'), typed);
  await fireEventAsync.press(screen.getByRole('button', { name: 'Salvar limite' }));
}

/**
 * Closes the dialog after reading it, so the next step works on the screen itself.
 */
async function answered(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
}

describe('SpendingLimitView', () => {
  it('sets a limit at once, then a raise and the removal wait 24 hours and say when', async () => {
    const { graph } = await newCustomerGraph(backend);
    await show(graph);
    expect(await screen.findByText('Você não tem um limite de consumo.')).toBeOnTheScreen();
    // Nothing is typed yet, so the amount is not above zero and canSave is false.
    expect(screen.getByRole('button', { name: 'Salvar limite' })).toBeDisabled();

    await ask('5000');
    await answered('Limite de consumo salvo: K$ 50,00 por dia.');
    expect(screen.getByText('K$ 50,00')).toBeOnTheScreen();
    expect(screen.getByText('Restam hoje: K$ 50,00')).toBeOnTheScreen();

    await fireEventAsync.changeText(screen.getByLabelText('Limite diário'), '8000');
    // 80,00 is above the 50,00 in force, so the form drops the sentence about lowering. getByText
    // matches the whole string, so the longer text with both sentences would not be found.
    expect(
      screen.getByText('Aumentar ou remover o limite só vale 24 horas depois do pedido.'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Salvar limite' }));
    const raise =
      'Seu limite passa a ser K$ 80,00 por dia em 05/01/2027 às 12:00 (horário de Brasília).';
    await answered(`Pedido registrado. ${raise}`);
    expect(screen.getByText(raise)).toBeOnTheScreen();
    // A waiting raise leaves the old limit in force: the card shows both 50,00 and the coming
    // 80,00.
    expect(screen.getByText('K$ 50,00')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Remover limite' }));
    const removal = 'Seu limite deixa de valer em 05/01/2027 às 12:00 (horário de Brasília).';
    await answered(`Pedido registrado. ${removal}`);
    expect(screen.getByText(removal)).toBeOnTheScreen();
    // With a removal already pending, canRemove is false and the button goes away. The pending
    // raise did not hide it, since its daily amount was not null.
    expect(screen.queryByRole('button', { name: 'Remover limite' })).toBeNull();

    // Lowering holds at once and drops the waiting removal.
    await ask('3000');
    await answered('Limite de consumo salvo: K$ 30,00 por dia.');
    expect(screen.queryByText(removal)).toBeNull();
  });

  it('shows the backend’s refusal and keeps the limit as it was', async () => {
    const { graph } = await newCustomerGraph(backend);
    await show(graph);
    await screen.findByText('Você não tem um limite de consumo.');
    // Reads as 10.000,01, one cent above the highest limit the backend takes.
    await ask('1000001');
    expect(
      await screen.findByText('Ops, desculpe\n\nO limite diário não pode passar de K$ 10.000,00.'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    // A refusal goes to onError without replacing the loaded limit, so the card stays as it was.
    expect(screen.getByText('Você não tem um limite de consumo.')).toBeOnTheScreen();
  });
});
