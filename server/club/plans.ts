import type { Database } from 'better-sqlite3';

export interface PlanRow {
  id: string;
  name: string;
  description: string;
  details: string;
  price_cents: number;
  bonus_hundredths: number;
  colour: string;
  active: number;
  updated_at: string;
}

type SeedPlan = Omit<PlanRow, 'active' | 'updated_at'>;

export const seedPlans: readonly SeedPlan[] = [
  {
    id: 'happy-hour',
    name: 'Happy Hour',
    description: 'R$ 29,90 por mês e 10% de bônus em créditos.',
    details: 'Ideal para quem toma um chope depois do trabalho algumas vezes por mês.',
    price_cents: 2990,
    bonus_hundredths: 1000,
    colour: '#C28A12',
  },
  {
    id: 'clube-do-chope',
    name: 'Clube do Chope',
    description: 'R$ 59,90 por mês e 12,5% de bônus em créditos.',
    details: 'Para quem encontra os amigos toda semana: o bônus paga mais de dois copos.',
    price_cents: 5990,
    bonus_hundredths: 1250,
    colour: '#2E6F95',
  },
  {
    id: 'mestre-cervejeiro',
    name: 'Mestre Cervejeiro',
    description: 'R$ 99,90 por mês e 20% de bônus em créditos.',
    details: 'Para provar todos os estilos da rede Kelvo, com o maior bônus do clube.',
    price_cents: 9990,
    bonus_hundredths: 2000,
    colour: '#5B7F2A',
  },
];

/** Adds the seed plans a database does not have yet; existing plans keep their values. */
export function seedPlanTable(db: Database, now: Date): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO plan (id, name, description, details, price_cents, bonus_hundredths,
       colour, updated_at)
     VALUES (@id, @name, @description, @details, @price_cents, @bonus_hundredths, @colour, @updatedAt)`,
  );
  db.transaction(() => {
    for (const plan of seedPlans) insert.run({ ...plan, updatedAt: now.toISOString() });
  })();
}

export function listActivePlans(db: Database): PlanRow[] {
  return db
    .prepare('SELECT * FROM plan WHERE active = 1 ORDER BY bonus_hundredths, price_cents, id')
    .all() as PlanRow[];
}

export function findPlan(db: Database, id: string): PlanRow | undefined {
  return db.prepare('SELECT * FROM plan WHERE id = ?').get(id) as PlanRow | undefined;
}

export function planPicturePath(id: string): string {
  return `/storage/plans/${id}.svg`;
}

/** Price plus bonus, in cents: what one paid month credits. */
export function monthlyCreditCents(priceCents: number, bonusHundredths: number): number {
  return priceCents + Math.round((priceCents * bonusHundredths) / 10_000);
}

/** A plan as the app reads it; `absolute` turns the picture path into a URL. */
export function planJson(row: PlanRow, absolute: (path: string) => string) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    details: row.details,
    image: absolute(planPicturePath(row.id)),
    price: row.price_cents / 100,
    bonus: row.bonus_hundredths / 100,
    updatedAt: row.updated_at,
    isActive: row.active === 1,
  };
}
