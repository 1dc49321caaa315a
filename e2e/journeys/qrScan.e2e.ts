import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { locationQrCode, tapQrUrl } from '@kelvo/server/taps/seedTaps';
import { fakeCameraArgs, writeQrCodeVideo } from '../support/fakeCamera';
import { startJourney, type Journey } from '../support/journey';
import { signInThroughScreens } from '../support/signIn';

// Locations are numbered in seed order; the first one has taps.
const location = { id: 1, name: seedLocations[0].name };

let journey: Journey | undefined;
let video: string | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
  if (video) await rm(path.dirname(video), { recursive: true, force: true });
  video = undefined;
});

test('the fake camera shows a location\u2019s tap code, and the scan opens its taps', async () => {
  video = await writeQrCodeVideo(tapQrUrl(locationQrCode(location.id)));
  const j = await startJourney({
    geolocation: seedCustomerPosition,
    permissions: ['geolocation', 'camera'],
    launchArgs: fakeCameraArgs(video),
  });
  journey = j;
  const { page } = j;
  const lerQr = page.getByRole('button', { name: 'Ler QR' });
  await signInThroughScreens(page, lerQr);

  await lerQr.click({ timeout: 20_000 });
  await page.getByRole('heading', { name: location.name }).waitFor({ timeout: 20_000 });

  const listed = (await (
    await fetch(`${j.server.url}/panel/v3/core/position/list/public/${location.id}`)
  ).json()) as { name: string }[];
  assert.ok(listed.length > 0);
  const radios = page.getByRole('radio');
  await radios.first().waitFor();
  // Each radio is named by all it shows, the beer's name first.
  const names = [
    ...(await page.getByRole('radiogroup').ariaSnapshot()).matchAll(/radio "(.+?), IBU:/g),
  ];
  assert.deepEqual(
    names.map((m) => m[1]),
    listed.map((t) => t.name),
  );

  // An address is a tap code on sight, so the backend is asked once, for the taps.
  const { requests } = (await (await fetch(`${j.server.url}/dev/requests`)).json()) as {
    requests: { method: string; url: string }[];
  };
  assert.equal(requests.filter((r) => r.url.endsWith('/qr/read')).length, 1);
});
