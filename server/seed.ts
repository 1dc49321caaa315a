import type { Database } from 'better-sqlite3';

import type { AddressInput } from './addresses/addresses';
import { seedCeps } from './addresses/ceps';
import { seedPlanTable } from './club/plans';
import { seedPartners } from './commerce/seedPartners';
import { applyCredit, type PaymentProvider } from './wallet/credit';
import { ensureConfiguration } from './configuration/configuration';
import { seedLocationTable } from './locations/seedLocations';
import { seedMemberCards } from './accounts/memberCards';
import { hashPassword } from './accounts/passwords';
import { seedRatings } from './ratings/seedRatings';
import { toCents } from './wallet/money';
import type { ServerSettings } from './settings';
import { seededLocationIds, seedTaps } from './taps/seedTaps';

export type SeedAddress = AddressInput;

export interface SeedCustomer {
  memberId: string;
  name: string;
  /** Masked, as the app shows and sends it; sign-in also takes the bare digits. */
  cpf: string;
  cpfDigits: string;
  password: string;
  email: string;
  phone: string;
  gender: 'F' | 'M' | 'N' | '';
  birthDate: string;
  customerType: number;
  invitationCode: string;
  /** Opening balance, as the profile reports it. */
  credit: string;
  creditProvider: PaymentProvider;
  address: SeedAddress;
}

export const seedCustomers = {
  guest: {
    memberId: '7d4c2a9e-5b1f-4e63-9a0d-3f2b8c6e1a01',
    name: 'Ana Guest',
    cpf: '529.982.247-25',
    cpfDigits: '52998224725',
    password: 'senha123',
    email: 'ana.guest@example.com',
    phone: '(11) 98765-4321',
    gender: 'F',
    birthDate: '1992-04-15',
    customerType: 2,
    invitationCode: 'ANA2550',
    credit: '25.50',
    creditProvider: 'PIX',
    address: {
      complement: 'Apto 12',
      addressNumber: '1500',
      district: 'Consolação',
      cityName: 'São Paulo',
      zipCode: '01304-001',
      street: 'Rua Augusta',
      uf: 'SP',
    },
  },
  subscriber: {
    memberId: '1e8b3f70-2c4d-4a96-b5e1-9d0c7a3f5b02',
    name: 'Bruno Assinante',
    cpf: '111.444.777-35',
    cpfDigits: '11144477735',
    password: 'senha123',
    email: 'bruno.assinante@example.com',
    phone: '(31) 99876-5432',
    gender: 'M',
    birthDate: '1988-11-03',
    customerType: 1,
    invitationCode: 'BRUNO100',
    credit: '100.00',
    creditProvider: 'CREDIT',
    address: {
      complement: null,
      addressNumber: '1000',
      district: 'Centro',
      cityName: 'Belo Horizonte',
      zipCode: '30130-003',
      street: 'Avenida Afonso Pena',
      uf: 'MG',
    },
  },
} as const satisfies Record<string, SeedCustomer>;

export const seedConfiguration = {
  whatsapp: '5511999990000',
  maximumDistance: 50,
} as const;

async function insertCustomer(db: Database, customer: SeedCustomer, now: Date): Promise<void> {
  const passwordHash = await hashPassword(customer.password);
  const id = db.transaction((): number => {
    const result = db
      .prepare(
        `INSERT INTO customer (member_id, cpf, name, email, phone, gender, birth_date,
           customer_type, invitation_code, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.memberId,
        customer.cpfDigits,
        customer.name,
        customer.email,
        customer.phone,
        customer.gender,
        customer.birthDate,
        customer.customerType,
        customer.invitationCode,
        passwordHash,
        now.toISOString(),
      );
    const customerId = Number(result.lastInsertRowid);
    const a = customer.address;
    db.prepare(
      `INSERT INTO address (customer_id, complement, address_number, district, city_name,
         zip_code, street, uf, main)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    ).run(
      customerId,
      a.complement,
      a.addressNumber,
      a.district,
      a.cityName,
      a.zipCode,
      a.street,
      a.uf,
    );
    return customerId;
  })();
  // The opening balance is a statement entry like any other, so the statement adds up.
  applyCredit(db, id, toCents(Number(customer.credit)), 'CREDIT', customer.creditProvider, {
    description: 'Crédito inicial',
    now,
  });
}

/** Fills a fresh database; a database that already has customers keeps them. */
export async function seedDatabase(
  db: Database,
  settings: Pick<ServerSettings, 'captchaRequired'>,
  now: Date,
): Promise<void> {
  ensureConfiguration(db, { ...seedConfiguration, captcha: settings.captchaRequired });
  seedLocationTable(db);
  seedCeps(db);
  seedTaps(db, seededLocationIds(db));
  seedRatings(db, now);
  seedPlanTable(db, now);
  seedPartners(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM customer').get() as {
    count: number;
  };
  if (count > 0) return;
  for (const customer of Object.values(seedCustomers)) await insertCustomer(db, customer, now);
  seedMemberCards(db, seedCustomers.subscriber.cpfDigits);
}
