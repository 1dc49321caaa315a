import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

let base: string;
let server: TestServer;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-web-'));
  const webDir = path.join(base, 'web');
  fs.mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  server = await startTestServer({ settings: { webDir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

it.each([
  ['/', HTML, 200, 'text/html', '<html>app</html>'],
  ['/_expo/app.js', {}, 200, 'text/javascript', 'console.log(1)'],
  ['/home_carroussel', HTML, 200, 'text/html', '<html>app</html>'],
])('GET %s serves the export', async (url, headers, status, type, text) => {
  const response = await request(server.url, 'GET', url, { headers });
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(response.text).toBe(text);
});

it.each([
  ['/home_carroussel', {}],
  ['/panel/v1/customer/unknown', HTML],
  ['/v3/Member/Unknown', HTML],
])('GET %s is a JSON 404, never the index page', async (url, headers) => {
  const response = await request(server.url, 'GET', url, { headers });
  expect(response.status).toBe(404);
  expect(response.body).toEqual({ message: 'Recurso não encontrado.' });
});

// fetch would normalise these paths before sending them, so they go out raw.
function rawGet(rawPath: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt', '/%00'])(
  'GET %s never reaches outside the export',
  async (rawPath) => {
    const response = await rawGet(rawPath);
    expect(response.text).not.toContain('secret');
    expect(response.status).toBe(404);
  },
);
