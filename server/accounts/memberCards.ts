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
