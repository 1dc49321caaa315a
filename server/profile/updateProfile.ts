import type { Database } from 'better-sqlite3';

import { accountMessages, accountRules } from '../accountRules';
import type { CustomerRow } from '../customers';
import { messages } from '../http/errorBodies';
import { deleteReplacedPhoto } from '../uploads/photoSlots';
import { isAdultOn, isCalendarDate } from './birthDates';

/** Body and answer of the profile update. In a request, null leaves the field as it is. */
export interface UpdateInfoModel {
  name: string | null;
  phone: string | null;
  email: string | null;
  gender: string | null;
  photoPath: string | null;
  birthDate: string | null;
}

const profileMessages = {
  gender: 'Informe um gênero válido.',
  birthDate: 'Informe uma data de nascimento válida, no formato aaaa-mm-dd.',
  underage: 'É preciso ter ao menos 18 anos.',
  photoPath: 'Informe um endereço de foto válido.',
} as const;

// "" is the app's "Prefiro não dizer".
const GENDERS = new Set(['F', 'M', 'N', '']);

export type UpdateOutcome =
  { model: UpdateInfoModel } | { problem: string; status: 400 | 404 | 409 };

function isPhotoUrl(value: string): boolean {
  if (value.length > 2048) return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

function firstProblem(body: UpdateInfoModel, now: Date): string | null {
  const accountProblem =
    (body.name === null ? null : accountRules.name(body.name)) ??
    (body.phone === null ? null : accountRules.phone(body.phone)) ??
    (body.email === null ? null : accountRules.email(body.email.trim()));
  if (accountProblem) return accountProblem;
  if (body.gender !== null && !GENDERS.has(body.gender)) return profileMessages.gender;
  if (body.birthDate) {
    if (!isCalendarDate(body.birthDate)) return profileMessages.birthDate;
    if (!isAdultOn(body.birthDate, now)) return profileMessages.underage;
  }
  if (body.photoPath && !isPhotoUrl(body.photoPath)) return profileMessages.photoPath;
  return null;
}

function modelOf(row: CustomerRow): UpdateInfoModel {
  return {
    name: row.name,
    phone: row.phone,
    email: row.email,
    gender: row.gender,
    photoPath: row.photo_url,
    birthDate: row.birth_date,
  };
}

function activeCustomer(db: Database, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customer WHERE id = ? AND active = 1').get(id) as
    CustomerRow | undefined;
}

/**
 * Checks every field as registration does and writes them in one transaction, so two
 * customers cannot both take a free e-mail. An empty `photoPath` removes the photo and an
 * empty `birthDate` the birth date; a photo replaced or removed leaves the store.
 */
export function updateProfile(
  db: Database,
  customerId: number,
  body: UpdateInfoModel,
  now: Date,
): UpdateOutcome {
  const problem = firstProblem(body, now);
  if (problem) return { problem, status: 400 };
  return db.transaction((): UpdateOutcome => {
    const current = activeCustomer(db, customerId);
    if (!current) return { problem: messages.customerNotFound, status: 404 };
    const email = body.email === null ? current.email : body.email.trim();
    const taken = db
      .prepare('SELECT 1 FROM customer WHERE lower(email) = lower(?) AND id != ?')
      .get(email, customerId);
    if (taken) return { problem: accountMessages.emailTaken, status: 409 };
    const keep = <T>(value: T | null, stored: T): T => (value === null ? stored : value);
    db.prepare(
      `UPDATE customer SET name = ?, phone = ?, email = ?, gender = ?, photo_url = ?,
         birth_date = ?
       WHERE id = ?`,
    ).run(
      keep(body.name?.trim() ?? null, current.name),
      keep(body.phone, current.phone),
      email,
      keep(body.gender, current.gender),
      body.photoPath === null ? current.photo_url : body.photoPath || null,
      body.birthDate === null ? current.birth_date : body.birthDate || null,
      customerId,
    );
    if (body.photoPath !== null) deleteReplacedPhoto(db, customerId, current.photo_url);
    return { model: modelOf(activeCustomer(db, customerId) as CustomerRow) };
  })();
}

/** False when the customer is gone. The number is checked by the caller. */
export function updateMobileNumber(db: Database, customerId: number, phone: string): boolean {
  return (
    db.prepare('UPDATE customer SET phone = ? WHERE id = ? AND active = 1').run(phone, customerId)
      .changes > 0
  );
}
