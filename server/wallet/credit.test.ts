/*
 * Runs applyCredit against one seeded in-memory database shared by the whole suite. The tests
 * build on each other's balance and on the `heard` list, so they depend on running in the order
 * written: the first moves the guest by a net zero, the refusals leave the balance alone, and the
 * last starts from the same 25.50.
 */
import { applyCredit, onCreditChanged, type CreditChange } from './credit';
import { MEMORY, openDatabase } from '../db/openDatabase';
import { formatCents } from './money';
import { seedCustomers, seedDatabase } from '../seed';

describe('applyCredit', () => {
  const db = openDatabase(MEMORY);
  const heard: CreditChange[] = [];
  let customerId: number;

  beforeAll(async () => {
    await seedDatabase(db, { captchaRequired: false }, new Date());
    customerId = (
      db.prepare('SELECT id FROM customer WHERE cpf = ?').get(seedCustomers.guest.cpfDigits) as {
        id: number;
      }
    ).id;
    // Subscribed after seeding, so `heard` starts empty and the first test can expect exactly its
    // own three values.
    onCreditChanged(db, (change) => heard.push(change));
  });
  afterAll(() => db.close());

  const balance = () =>
    (
      db.prepare('SELECT credit_cents FROM customer WHERE id = ?').get(customerId) as {
        credit_cents: number;
      }
    ).credit_cents;
  const statementSum = () =>
    (
      db
        .prepare('SELECT SUM(value_cents) AS sum FROM statement WHERE customer_id = ?')
        .get(customerId) as { sum: number }
    ).sum;

  it('keeps the balance equal to the sum of its statement entries, in cents', () => {
    expect(formatCents(balance())).toBe(seedCustomers.guest.credit);
    expect(statementSum()).toBe(balance());
    applyCredit(db, customerId, 10, 'CREDIT', 'PIX');
    applyCredit(db, customerId, 20, 'CREDIT', 'PICPAY');
    applyCredit(db, customerId, 30, 'DEBIT', 'DEBIT');
    expect(formatCents(balance())).toBe('25.50');
    expect(statementSum()).toBe(balance());
    expect(heard.map((change) => change.value)).toEqual(['25.60', '25.80', '25.50']);
  });

  // The 2600 debit passes the amount checks and fails inside the transaction, against a balance of
  // 2550 cents. The other rows are thrown out before a transaction opens; 10_000_001 is one cent
  // over MAX_MOVEMENT_CENTS.
  it.each([
    ['a debit beyond the balance', 2600, 'DEBIT', 'Saldo insuficiente.'],
    ['a zero amount', 0, 'CREDIT', 'O valor da movimentação deve ser positivo.'],
    ['a negative amount', -500, 'CREDIT', 'O valor da movimentação deve ser positivo.'],
    ['a fraction of a cent', 2.5, 'CREDIT', 'O valor da movimentação deve ser positivo.'],
    ['an amount past safe integers', 1e20, 'CREDIT', 'O valor da movimentação deve ser positivo.'],
    ['not a number', Number.NaN, 'CREDIT', 'O valor da movimentação deve ser positivo.'],
    [
      'more than R$ 100 000 at once',
      10_000_001,
      'CREDIT',
      'O valor da movimentação não pode passar de R$ 100.000,00.',
    ],
  ] as const)('refuses %s and changes nothing', (_label, value, type, message) => {
    const before = { balance: balance(), sum: statementSum(), heard: heard.length };
    expect(() => applyCredit(db, customerId, value, type, 'DEBIT')).toThrow(message);
    expect({ balance: balance(), sum: statementSum(), heard: heard.length }).toEqual(before);
  });

  it('inside an enclosing transaction, tells the listeners only after it commits', async () => {
    // Waiting one setImmediate turn gives a deferred notification time to arrive, so an unchanged
    // `heard` really means silence.
    const nextTask = () => new Promise((resolve) => setImmediate(resolve));
    const before = heard.length;
    expect(() =>
      db.transaction(() => {
        // Nested, this call is a savepoint and returns normally; the throw then rolls its entry
        // back, so the change must not be announced.
        applyCredit(db, customerId, 100, 'CREDIT', 'PIX');
        throw new Error('a later step fails');
      })(),
    ).toThrow('a later step fails');
    await nextTask();
    expect(heard).toHaveLength(before);

    db.transaction(() => {
      applyCredit(db, customerId, 100, 'CREDIT', 'PIX');
      expect(heard).toHaveLength(before);
    })();
    await nextTask();
    // 2550 + 100 cents; had the rolled-back credit survived, this would read 27.50.
    expect(heard.slice(before).map((change) => change.value)).toEqual(['26.50']);
  });
});
