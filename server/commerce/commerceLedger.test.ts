import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import { seedCustomers } from '../seed';
import { ledgerOf, setBalance } from '../testing/ledger';
import { request, type TestResponse } from '../testing/request';
import { signInBoth } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { partnerCatalogue, productIdOf, vendorIdOf } from './partnerCatalogue';

// Random orders, sale payments, cancellations and deliveries, some of them sent at once,
// against a model of who should have paid what: every balance must stay the sum of its
// statement entries and equal to the model's, so no sale is ever debited twice.

type Who = 'guest' | 'subscriber';
const customers: readonly Who[] = ['guest', 'subscriber'];
type Kind = 'ORDER' | 'FAST_SALE' | 'EVENT_SALE';

interface ModelOrder {
  id: string;
  kind: Kind;
  status: 1 | 2 | 3 | 4;
  payer: Who | null;
  totalCents: number;
}

interface Model {
  balances: Record<Who, number>;
  orders: ModelOrder[];
}

interface Real {
  server: TestServer;
  tokens: Record<Who, string>;
}

const VENDOR = 'burger-da-paulista';
const menu = partnerCatalogue.find((vendor) => vendor.key === VENDOR)?.products ?? [];

let server: TestServer;
let tokens: Record<Who, string>;

beforeAll(async () => {
  server = await startTestServer();
  tokens = await signInBoth(server.url);
});
afterAll(() => server.close());

const call = (real: Real, method: string, path: string, body?: unknown, who?: Who) =>
  request(real.server.url, method, path, {
    body,
    headers: who ? { authorization: real.tokens[who] } : {},
  });

function expectLedgers(model: Model, real: Real): void {
  for (const who of customers) {
    const ledger = ledgerOf(real.server.db, seedCustomers[who]);
    expect(ledger.entries).toBe(ledger.balance);
    expect(ledger.balance).toBe(model.balances[who]);
  }
  for (const order of model.orders) {
    const row = real.server.db
      .prepare('SELECT status FROM commerce_order WHERE id = ?')
      .pluck()
      .get(order.id);
    expect(row).toBe(order.status);
  }
}

class PlaceOrder implements AsyncCommand<Model, Real> {
  constructor(
    readonly who: Who,
    readonly lines: readonly { product: number; qtd: number }[],
    readonly delivered: boolean,
  ) {}
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    const items = this.lines.map((line) => ({ ...menu[line.product], qtd: line.qtd }));
    const total = items.reduce((sum, item) => sum + item.priceCents * item.qtd, 0);
    const response = await call(
      real,
      'POST',
      '/v3/Ecommerce/Order',
      {
        Items: items.map((item) => ({ Id: productIdOf(VENDOR, item.key), Qtd: item.qtd })),
        VendorId: vendorIdOf(VENDOR),
        ConfirmDelivered: this.delivered,
        EventId: null,
      },
      this.who,
    );
    if (total <= model.balances[this.who]) {
      expect(response.status).toBe(200);
      model.balances[this.who] -= total;
      model.orders.push({
        id: response.body as string,
        kind: 'ORDER',
        status: this.delivered ? 4 : 2,
        payer: this.who,
        totalCents: total,
      });
    } else {
      expect(response.status).toBe(422);
    }
    expectLedgers(model, real);
  }
  toString = () => `order(${this.who}, ${JSON.stringify(this.lines)}, ${this.delivered})`;
}

class RingUp implements AsyncCommand<Model, Real> {
  constructor(
    readonly kind: 'FAST_SALE' | 'EVENT_SALE',
    readonly lines: readonly { cents: number; quantity: number }[],
  ) {}
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    const path = this.kind === 'FAST_SALE' ? '/dev/pos/fast-sale' : '/dev/pos/event-sale';
    const response = await call(real, 'POST', path, {
      lines: this.lines.map((line) => ({ price: line.cents / 100, quantity: line.quantity })),
    });
    expect(response.status).toBe(200);
    const { sale } = response.body as { sale: { id: string } };
    model.orders.push({
      id: sale.id,
      kind: this.kind,
      status: 1,
      payer: null,
      totalCents: this.lines.reduce((sum, line) => sum + line.cents * line.quantity, 0),
    });
    expectLedgers(model, real);
  }
  toString = () => `ringUp(${this.kind}, ${JSON.stringify(this.lines)})`;
}

const sales = (model: Model) => model.orders.filter((order) => order.kind !== 'ORDER');

class PaySale implements AsyncCommand<Model, Real> {
  constructor(
    readonly pick: number,
    readonly payers: readonly Who[],
  ) {}
  check = (model: Readonly<Model>) => sales(model as Model).length > 0;
  async run(model: Model, real: Real): Promise<void> {
    const all = sales(model);
    const sale = all[this.pick % all.length];
    const path = sale.kind === 'FAST_SALE' ? '/v3/sale/fast-sale/paid' : '/v3/sale/event/paid';
    const answers = await Promise.all(
      this.payers.map((who) => call(real, 'PUT', path, { saleId: sale.id }, who)),
    );
    const statuses = answers.map((answer) => answer.status);
    if (sale.status !== 1) {
      expect(statuses.every((status) => status === 409)).toBe(true);
    } else {
      const able = this.payers.filter((who) => model.balances[who] >= sale.totalCents);
      const paid = answers.findIndex((answer: TestResponse) => answer.status === 200);
      expect(statuses.filter((status) => status === 200)).toHaveLength(able.length > 0 ? 1 : 0);
      expect(statuses.every((status) => [200, 204, 409].includes(status))).toBe(true);
      if (paid >= 0) {
        const payer = this.payers[paid];
        expect(able).toContain(payer);
        model.balances[payer] -= sale.totalCents;
        sale.status = 2;
        sale.payer = payer;
      }
    }
    expectLedgers(model, real);
  }
  toString = () => `pay(#${this.pick}, ${this.payers.join('+')})`;
}

class Settle implements AsyncCommand<Model, Real> {
  constructor(
    readonly action: 'cancel' | 'deliver',
    readonly pick: number,
    readonly times: number,
  ) {}
  check = (model: Readonly<Model>) => model.orders.length > 0;
  async run(model: Model, real: Real): Promise<void> {
    const order = model.orders[this.pick % model.orders.length];
    const answers = await Promise.all(
      Array.from({ length: this.times }, () =>
        call(real, 'POST', `/dev/pos/${this.action}/${order.id}`),
      ),
    );
    const accepted = answers.filter((answer) => answer.status === 200).length;
    const allowed =
      this.action === 'cancel' ? order.status === 1 || order.status === 2 : order.status === 2;
    expect(accepted).toBe(allowed ? 1 : 0);
    expect(answers.length - accepted).toBe(
      answers.filter((answer) => answer.status === 409).length,
    );
    if (allowed && this.action === 'cancel') {
      if (order.status === 2 && order.payer) model.balances[order.payer] += order.totalCents;
      order.status = 3;
    } else if (allowed) {
      order.status = 4;
    }
    expectLedgers(model, real);
  }
  toString = () => `${this.action}(#${this.pick} ×${this.times})`;
}

class TopUp implements AsyncCommand<Model, Real> {
  constructor(
    readonly who: Who,
    readonly cents: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    const response = await call(real, 'POST', '/dev/credit', {
      cpf: seedCustomers[this.who].cpf,
      value: this.cents / 100,
    });
    expect(response.status).toBe(200);
    model.balances[this.who] += this.cents;
    expectLedgers(model, real);
  }
  toString = () => `topUp(${this.who}, ${this.cents})`;
}

const who = fc.constantFrom(...customers);
const commands = [
  fc
    .tuple(
      who,
      fc.uniqueArray(fc.nat({ max: menu.length - 1 }), { minLength: 1, maxLength: 3 }),
      fc.array(fc.integer({ min: 1, max: 3 }), { minLength: 3, maxLength: 3 }),
      fc.boolean(),
    )
    .map(
      ([customer, products, qtds, delivered]) =>
        new PlaceOrder(
          customer,
          products.map((product, i) => ({ product, qtd: qtds[i] })),
          delivered,
        ),
    ),
  fc
    .tuple(
      fc.constantFrom('FAST_SALE' as const, 'EVENT_SALE' as const),
      fc.array(
        fc.record({
          cents: fc.integer({ min: 1, max: 60_00 }),
          quantity: fc.integer({ min: 1, max: 3 }),
        }),
        { minLength: 1, maxLength: 3 },
      ),
    )
    .map(([kind, lines]) => new RingUp(kind, lines)),
  fc
    .tuple(fc.nat(), fc.array(who, { minLength: 1, maxLength: 4 }))
    .map(([pick, payers]) => new PaySale(pick, payers)),
  fc
    .tuple(
      fc.constantFrom('cancel' as const, 'deliver' as const),
      fc.nat(),
      fc.integer({ min: 1, max: 3 }),
    )
    .map(([action, pick, times]) => new Settle(action, pick, times)),
  fc
    .tuple(who, fc.integer({ min: 1, max: 100_00 }))
    .map(([customer, cents]) => new TopUp(customer, cents)),
];

it('keeps every balance the sum of its entries and never debits a sale twice', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.record({ guest: fc.nat({ max: 150_00 }), subscriber: fc.nat({ max: 150_00 }) }),
      fc.commands(commands, { maxCommands: 25 }),
      async (balances, cmds) => {
        for (const customer of customers) {
          setBalance(server.db, seedCustomers[customer], balances[customer]);
        }
        const setup = () => ({
          model: { balances: { ...balances }, orders: [] } as Model,
          real: { server, tokens } as Real,
        });
        await fc.asyncModelRun(setup, cmds);
      },
    ),
    { numRuns: 40 },
  );
});
