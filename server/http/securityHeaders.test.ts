import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { originOfTemplate } from './securityHeaders';

let webDir: string;
let server: TestServer;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  server = await startTestServer({
    settings: {
      webDir,
      tileUrl: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
      s3Endpoint: 'https://s3.example.test',
      s3PublicUrl: 'https://photos.example.test/kelvo',
    },
  });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const directives = (policy: string | null) =>
  new Map((policy ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

it('serves the index with the app’s policy, nosniff and no referrer', async () => {
  const response = await request(server.url, 'GET', '/', { headers: { accept: 'text/html' } });
  expect(response.text).toBe('<html>app</html>');
  const policy = directives(response.headers.get('content-security-policy'));
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  // Map tiles from the tile server, photos from their bucket, pictures from the public URL.
  expect(policy.get('img-src')).toEqual(
    expect.arrayContaining([
      server.url,
      'https://*.tiles.example.test',
      'https://photos.example.test',
      'https://s3.example.test',
    ]),
  );
  // Uploads go to the bucket; the live channels to the public URL.
  expect(policy.get('connect-src')).toEqual(
    expect.arrayContaining([
      "'self'",
      server.url,
      server.url.replace('http', 'ws'),
      'https://s3.example.test',
    ]),
  );
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('referrer-policy')).toBe('no-referrer');
});

it('puts the same headers on API answers, refusals included', async () => {
  const response = await request(server.url, 'GET', '/panel/v1/customer/customer-app');
  expect(response.status).toBe(401);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
});

it.each([
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
  ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
  ['http://127.0.0.1:9100/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:9100'],
  ['/tiles/{z}/{x}/{y}.png', null],
  ['', null],
])('takes the origin of the tile template %j', (template, origin) => {
  expect(originOfTemplate(template)).toBe(origin);
});
