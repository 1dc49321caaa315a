import type { Page } from 'playwright-core';

import { haversineKm } from '@kelvo/server/locations/haversine';
import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { accessTokenOf } from '@/core/testing/commerceBackend';
import { startJourney, type Journey } from './journey';
import { atSeededSpot, signInThroughScreens } from './signIn';

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The seeded guest signed in on the "Carteira" tab, with the clipboard granted. */
export async function walletJourney(): Promise<Journey> {
  const journey = await startJourney({
    ...atSeededSpot,
    permissions: [...(atSeededSpot.permissions ?? []), 'clipboard-read', 'clipboard-write'],
  });
  const { page } = journey;
  const tab = page.getByRole('tab', { name: 'Carteira' });
  try {
    await signInThroughScreens(page, tab);
    // Journeys come home several times; the rating prompt would cover the tabs by the fifth.
    await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
    await tab.click({ timeout: 20_000 });
    await page.getByText('Serviços').waitFor();
  } catch (error) {
    await journey.close();
    throw error;
  }
  return journey;
}

/** "Adicionar Crédito" from the wallet, up to the recharge screen's title. */
export async function openRecharge(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar Crédito' }).click();
  await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor({ timeout: 20_000 });
}

/** The pay bar, named by its amount. */
export const payBar = (page: Page) => page.getByRole('button', { name: /^Finalizar pedido/ });

/** Today's statement label in the page's own time zone: "5 de março de 2024". */
export async function todayLabel(page: Page): Promise<string> {
  const [day, month, year] = await page.evaluate(() => {
    const now = new Date();
    return [now.getDate(), now.getMonth(), now.getFullYear()];
  });
  return `${day} de ${MONTHS[month]} de ${year}`;
}

/** Pays a PIX copy-and-paste code at the bank simulator, as the customer's bank would. */
export async function payPix(journey: Journey, payload: string): Promise<void> {
  const response = await fetch(`${journey.server.url}/dev/pix/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  if (response.status !== 200) throw new Error(`/dev/pix/pay answered ${response.status}`);
}

/** A PIX charge of the seeded guest's, registered as the app would, outside the page. */
export async function registerPix(
  journey: Journey,
  value: number,
): Promise<{ id: string; payload: string }> {
  const authorization = await accessTokenOf(journey.server.url);
  const profile = await fetch(`${journey.server.url}/panel/v1/customer/customer-app`, {
    headers: { authorization },
  });
  const { customerId } = (await profile.json()) as { customerId: number };
  const response = await fetch(`${journey.server.url}/panel/v3/core/credit/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ paymentProviderName: 'PIX', customerId, currency: 'BRL', value }),
  });
  if (response.status !== 200) throw new Error(`/credit/add answered ${response.status}`);
  return (await response.json()) as { id: string; payload: string };
}

/** Sets the seeded guest's balance through the simulator. */
export async function setGuestBalance(journey: Journey, credit: number): Promise<void> {
  const response = await fetch(`${journey.server.url}/dev/balance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: seedCustomers.guest.cpf, credit }),
  });
  if (response.status !== 200) throw new Error(`/dev/balance answered ${response.status}`);
}

/** The PIX screen's code, as "Copiar código" puts it on the clipboard. */
export async function copyPixCode(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Copiar código', exact: true }).click();
  await page.getByText('Código PIX copiado').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The public location nearest the seeded spot: the first of the open-taps list. Ids follow the seed's order. */
export function nearestLocation(): { id: number; name: string; km: number } {
  const here = { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude };
  return seedLocations
    .flatMap((l, i) => (l.private ? [] : [{ id: i + 1, name: l.name, km: haversineKm(here, l) }]))
    .sort((a, b) => a.km - b.km)[0];
}

/** The active subscription's billing day comes: the backend's billing run on that date, and its charges. */
export async function runNextBillingDay(
  journey: Journey,
): Promise<{ status: string; credited: string }[]> {
  const { next_billing_day: day } = journey.server.db
    .prepare('SELECT next_billing_day FROM subscription WHERE status = 1')
    .get() as { next_billing_day: string };
  const run = await fetch(`${journey.server.url}/dev/billing/run`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ date: day }),
  });
  return ((await run.json()) as { charges: { status: string; credited: string }[] }).charges;
}
