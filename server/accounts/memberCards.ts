import type { Database } from 'better-sqlite3';

/** The network card the seeded subscriber carries, and the friends they brought in. */
export const seedMemberCard = { cardId: 'KV-8F3A-2291', indications: 3 } as const;

export function seedMemberCards(db: Database, subscriberCpfDigits: string): void {
  db.prepare('UPDATE customer SET card_id = ?, indications = ? WHERE cpf = ?').run(
    seedMemberCard.cardId,
    seedMemberCard.indications,
    subscriberCpfDigits,
  );
}

export interface MemberCard {
  cardId: string | null;
  cardLocked: boolean;
  indications: number;
  creditCents: number;
}

interface MemberCardRow {
  card_id: string | null;
  card_locked: number;
  indications: number;
  credit_cents: number;
}

/** The customer's card, with the balance it shows; undefined for an unknown customer. */
export function findMemberCard(db: Database, customerId: number): MemberCard | undefined {
  const row = db
    .prepare('SELECT card_id, card_locked, indications, credit_cents FROM customer WHERE id = ?')
    .get(customerId) as MemberCardRow | undefined;
  return (
    row && {
      cardId: row.card_id,
      cardLocked: row.card_locked === 1,
      indications: row.indications,
      creditCents: row.credit_cents,
    }
  );
}
