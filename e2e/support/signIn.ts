import type { Locator, Page } from 'playwright-core';

import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import type { JourneyOptions } from './journey';

/** Chromium's stand-in camera, so permission prompts answer at once. */
export const fakeMediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** A customer standing at the seed's reference point, with camera and location granted. */
export const atSeededSpot: JourneyOptions = {
  geolocation: seedCustomerPosition,
  permissions: ['geolocation', 'camera'],
  launchArgs: fakeMediaArgs,
};

/**
 * Opens the app and signs a seeded customer in through the screens, answering
 * the one-time permission screen when it shows, until `landmark` is visible.
 */
export async function signInThroughScreens(
  page: Page,
  landmark: Locator,
  customer: { cpfDigits: string; password: string } = seedCustomers.guest,
  /** Where the browser opens the app: a link's path lands there after the sign-in. */
  startAt = '/',
): Promise<void> {
  await page.goto(startAt);
  await page
    .getByRole('textbox', { name: 'Informe seu CPF' })
    .fill(customer.cpfDigits, { timeout: 20_000 });
  await page.getByLabel('Informe sua senha').fill(customer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The one-time permission screen shows only while a grant is still undecided.
  const continuar = page.getByRole('button', { name: 'Continuar' });
  await continuar.or(landmark).first().waitFor({ timeout: 20_000 });
  if (await continuar.isVisible()) await continuar.click();
  await landmark.waitFor({ timeout: 20_000 });
}
