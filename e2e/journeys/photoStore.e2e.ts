import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { afterEach, test } from 'node:test';

import { signIn } from '@kelvo/server/testing/signIn';
import { startJourney, type Journey } from '../support/journey';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// A 1×1 PNG: the browser must be able to decode what the store serves back.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('Chromium uploads a photo through the presigned URL and shows it; a tampered URL is refused', async () => {
  journey = await startJourney();
  const { page, server } = journey;
  const { accessToken } = await signIn(server.url);
  const presigned = await fetch(
    `${server.url}/panel/v1/acesso/upload-app?filename=${randomUUID()}&filetype=png&directory=customer&organizationid`,
    { headers: { authorization: accessToken } },
  );
  const { postUrl, getUrl } = (await presigned.json()) as { postUrl: string; getUrl: string };
  await page.goto('/auth/captcha.html');

  // The PUT the app makes from the browser: the bytes, their type, the ACL, the version headers.
  const put = (url: string) =>
    page.evaluate(
      async ({ url, base64 }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const response = await fetch(url, {
          method: 'PUT',
          body: new Blob([bytes]),
          headers: {
            'Content-Type': 'image/png',
            'x-amz-acl': 'public-read',
            'x-app-version': '1.0.0',
            'x-app-build': '1',
          },
        });
        return { status: response.status, text: await response.text() };
      },
      { url, base64: PIXEL_PNG },
    );

  const tampered = await put(postUrl.replace(/X-Amz-Expires=\d+/, 'X-Amz-Expires=604800'));
  assert.equal(tampered.status, 403);
  assert.match(tampered.text, /<Code>SignatureDoesNotMatch<\/Code>/);

  assert.equal((await put(postUrl)).status, 200);
  const width = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalWidth;
  }, getUrl);
  assert.equal(width, 1);
  const stored = Buffer.from(await (await fetch(getUrl)).arrayBuffer());
  assert.deepEqual(stored, Buffer.from(PIXEL_PNG, 'base64'));
});
