import { SpendingLimitModel } from '@/core/http/api/models/SpendingLimitModel';
import { StatementListModel } from '@/core/http/kelvo/models/StatementListModel';
import { WebSocketResponse } from '@/core/http/kelvo/models/WebSocketResponse';
import { POUR_WAIT_MS, PourWatch } from '@/core/model/PourWatch';
import { PourReceiptController, type PourReceipt } from './PourReceiptController';

const entry = (id: number, description: string, moviment: number) => ({
  customerId: 7,
  description,
  balance: 50 + moviment,
  paymentProvider: 0,
  paymentProviderEnum: 0,
  id,
  moviment,
  created: '2026-12-20T10:00:00Z',
});
const page = (...entries: ReturnType<typeof entry>[]) =>
  StatementListModel.fromList({ statement: [entries, entries.length], balance: 39.76 }, 1);
const message = (statementType: string, paymentProvider = 'DEBIT') =>
  WebSocketResponse.fromJson({ value: '39.76', statementType, paymentProvider });

const noLimit = SpendingLimitModel.fromJson({ daily: null, remainingToday: null, pending: null });

function setUp(
  answers: (() => Promise<StatementListModel>)[],
  limit: () => Promise<SpendingLimitModel> = async () => noLimit,
) {
  let now = 0;
  const pours = new PourWatch(() => now);
  let listener: ((m: WebSocketResponse) => void) | undefined;
  const shown: PourReceipt[] = [];
  const getStatement = jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error())))());
  const controller = new PourReceiptController(
    {
      webSocketService: {
        addCreditListener: (l) => {
          listener = l;
          return () => (listener = undefined);
        },
      },
      statementService: { getStatement },
      pours,
      spendingLimitService: { getLimit: limit },
    },
    { showReceipt: (receipt) => shown.push(receipt) },
  );
  const later = (ms: number) => (now += ms);
  const receipts = () => shown.map((r) => r.text);
  return { controller, receipts, shown, getStatement, pours, later, heard: () => listener };
}

describe('PourReceiptController', () => {
  it('shows the newest pour entry once, in the backend’s beer, volume and amount', async () => {
    const pour = page(
      entry(41, 'Chope Stout Paulistana (320 ml)', -10.24),
      entry(40, 'Recarga', 50),
    );
    const { controller, receipts, pours } = setUp([async () => pour, async () => pour]);
    pours.expectPour();
    pours.expectPour();
    await controller.onCredit(message('DEBIT'));
    await controller.onCredit(message('DEBIT'));
    expect(receipts()).toEqual(['Stout Paulistana · 320 ml · K$ 10,24']);
  });

  it('reads nothing for a debit with no unlock before it, or long after it', async () => {
    const { controller, getStatement, pours, later } = setUp([]);
    await controller.onCredit(message('DEBIT'));
    pours.expectPour();
    later(POUR_WAIT_MS);
    await controller.onCredit(message('DEBIT'));
    expect(getStatement).not.toHaveBeenCalled();
  });

  it('reads nothing for a credit, and shows nothing for a debit that was not a pour or unreadable', async () => {
    const { controller, receipts, getStatement, pours } = setUp([
      async () => page(entry(42, 'Pedido 1234', -30)),
      () => Promise.reject(new Error('offline')),
      async () => page(),
    ]);
    pours.expectPour();
    await controller.onCredit(message('CREDIT', 'PIX'));
    expect(getStatement).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i += 1) await controller.onCredit(message('DEBIT'));
    expect(getStatement).toHaveBeenCalledTimes(3);
    expect(receipts()).toEqual([]);
  });

  const limited = (remainingToday: number) =>
    SpendingLimitModel.fromJson({ daily: 50, remainingToday, pending: null });

  it.each([
    ['no limit', async () => noLimit, false],
    ['nothing left of the day', async () => limited(0), true],
    ['less than two millilitres’ worth left', async () => limited(0.03), true],
    ['enough left for more', async () => limited(5), false],
    ['a limit that cannot be read', () => Promise.reject(new Error('offline')), false],
  ])('says the tap stopped at the limit only when it did: %s', async (_, limit, stopped) => {
    const pour = page(entry(43, 'Chope Pilsen da Serra (210 ml)', -3.99));
    const { controller, pours, shown } = setUp([async () => pour], limit);
    pours.expectPour();
    await controller.onCredit(message('DEBIT'));
    const note = ' · a torneira parou no seu limite de consumo de hoje';
    // The receipt names the pour, so "Avaliar" can rate it.
    expect(shown).toEqual([
      {
        text: `Pilsen da Serra · 210 ml · K$ 3,99${stopped ? note : ''}`,
        statementId: 43,
        beer: 'Pilsen da Serra',
      },
    ]);
  });

  it('holds a receipt while the pour screen counts down, and drops it with the shell', async () => {
    const pour = page(entry(41, 'Chope Stout Paulistana (320 ml)', -10.24));
    const first = setUp([async () => pour]);
    first.pours.expectPour();
    first.pours.countdownStarted();
    await first.controller.onCredit(message('DEBIT'));
    expect(first.receipts()).toEqual([]);
    first.pours.countdownEnded();
    expect(first.receipts()).toEqual(['Stout Paulistana · 320 ml · K$ 10,24']);

    const second = setUp([async () => pour]);
    second.pours.expectPour();
    second.pours.countdownStarted();
    await second.controller.onCredit(message('DEBIT'));
    second.controller.dispose();
    second.pours.countdownEnded();
    expect(second.receipts()).toEqual([]);
  });

  it('stops listening when disposed', () => {
    const { controller, heard } = setUp([]);
    expect(heard()).toBeDefined();
    controller.dispose();
    expect(heard()).toBeUndefined();
  });
});
