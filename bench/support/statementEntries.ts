/** One movement as the statement endpoint sends it. */
export interface StatementEntryJson {
  id: number;
  customerId: number;
  description: string;
  balance: number;
  paymentProviderEnum: number;
  moviment: number;
  created: string;
}

const HOUR_MS = 3_600_000;

/**
 * `count` movements newest first, a recharge every fourth and pours between,
 * three hours apart: eight a day, so 10,000 of them span about 1,250 days.
 */
export function statementEntries(count: number): StatementEntryJson[] {
  const start = Date.UTC(2026, 11, 20, 21);
  const entries: StatementEntryJson[] = [];
  let balance = 100_000;
  for (let i = 0; i < count; i++) {
    const recharge = i % 4 === 0;
    const moviment = recharge ? 20 : -3.5;
    entries.push({
      id: 900_000 - i,
      customerId: 1,
      description: recharge ? 'Recarga via Pix' : 'Chope IPA Bandeirante (300 ml)',
      balance,
      paymentProviderEnum: recharge ? 4 : 5,
      moviment,
      created: new Date(start - i * 3 * HOUR_MS).toISOString(),
    });
    balance -= moviment;
  }
  return entries;
}

/** A statement answer of about `bytes` characters, with as many entries as fit. */
export function statementAnswer(bytes: number): string {
  const perEntry = JSON.stringify(statementEntries(1)[0]).length + 1;
  const entries = statementEntries(Math.floor((bytes - 64) / perEntry));
  return JSON.stringify({ statement: [entries, entries.length], balance: 100_000 });
}
