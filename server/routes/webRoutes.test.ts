import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { precompressExport } from '../web/precompressExport';

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_ASSET = '/assets/assets/images/icon.0123456789abcdef0123456789abcdef.png';
const bundleText = Array.from({ length: 400 }, (_, i) => `console.log("line ${i}");`).join('\n');
const indexHtml = `<html><head><title>app</title></head><body>${'<p>app</p>'.repeat(200)}</body></html>`;

let base: string;
let webDir: string;
let server: TestServer;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-web-'));
  webDir = path.join(base, 'web');
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), indexHtml);
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, BUNDLE), bundleText);
  fs.mkdirSync(path.join(webDir, path.dirname(HASHED_ASSET)), { recursive: true });
  fs.writeFileSync(path.join(webDir, HASHED_ASSET), 'png');
  fs.writeFileSync(path.join(webDir, 'sw.js'), bundleText);
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  await precompressExport(webDir);
  server = await startTestServer({ settings: { webDir } });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  bytes: Buffer;
}

// fetch would normalise paths and decode bodies, so these go out and come back raw.
function rawGet(rawPath: string, headers: Record<string, string> = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(response: RawResponse): string {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(response.bytes).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(response.bytes).toString();
  return response.bytes.toString();
}

it.each([
  ['/', HTML, 200, 'text/html', indexHtml],
  ['/_expo/app.js', {}, 200, 'text/javascript', 'console.log(1)'],
  ['/home_carroussel', HTML, 200, 'text/html', indexHtml],
  // Opened links are the app's to read.
  ['/torneiras/KLV-TORNEIRAS-0001', HTML, 200, 'text/html', indexHtml],
  ['/parceiros', HTML, 200, 'text/html', indexHtml],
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

it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt', '/%00'])(
  'GET %s never reaches outside the export',
  async (rawPath) => {
    const response = await rawGet(rawPath);
    expect(response.bytes.toString()).not.toContain('secret');
    expect(response.status).toBe(404);
  },
);

describe('compression', () => {
  it.each<[string, 'br' | 'gzip' | 'identity']>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, expected) => {
    const response = await rawGet(BUNDLE, { 'accept-encoding': acceptEncoding });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding'] ?? 'identity').toBe(expected);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response)).toBe(bundleText);
    const suffix = { br: '.br', gzip: '.gz', identity: '' }[expected];
    const onDisk = fs.statSync(path.join(webDir, BUNDLE + suffix)).size;
    expect(response.bytes.length).toBe(onDisk);
    expect(Number(response.headers['content-length'])).toBe(onDisk);
  });

  it('sends a file as is when its compressed copy is older than it', async () => {
    const dir = path.join(base, 'rebuilt');
    fs.mkdirSync(dir);
    const file = path.join(dir, 'index.html');
    fs.writeFileSync(file, indexHtml);
    await precompressExport(dir);
    const rebuilt = indexHtml.replace('app', 'new build');
    fs.writeFileSync(file, rebuilt);
    // From the file system's own stamp: the process's clock may disagree with it.
    const later = new Date(fs.statSync(file).mtimeMs + 5000);
    fs.utimesSync(file, later, later);
    const other = await startTestServer({ settings: { webDir: dir } });
    try {
      const response = await request(other.url, 'GET', '/', {
        headers: { ...HTML, 'accept-encoding': 'br, gzip' },
      });
      expect(response.text).toBe(rebuilt);
    } finally {
      await other.close();
    }
  });

  it('leaves small files and fresh copies alone', async () => {
    expect(fs.existsSync(path.join(webDir, '_expo', 'app.js.br'))).toBe(false);
    expect(await precompressExport(webDir)).toBe(0);
  });
});

describe('caching', () => {
  const YEAR = 'public, max-age=31536000, immutable';
  // Hashed files are kept for a year without asking again, their compressed copies too.
  it.each([
    [BUNDLE, 'br', YEAR],
    [BUNDLE, 'identity', YEAR],
    [HASHED_ASSET, 'br', YEAR],
    ['/sw.js', 'br', 'no-cache'],
  ])('serves %s (Accept-Encoding %s) with Cache-Control %s', async (url, encoding, expected) => {
    const response = await rawGet(url, { 'accept-encoding': encoding });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(expected);
  });

  it.each(['/', '/home_carroussel'])(
    'has %s revalidated, answering a matching ETag with a bodiless 304',
    async (url) => {
      const first = await rawGet(url, HTML);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag;
      expect(etag).toBeTruthy();
      const again = await rawGet(url, { ...HTML, 'if-none-match': String(etag) });
      expect(again.status).toBe(304);
      expect(again.bytes.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      const changed = await rawGet(url, { ...HTML, 'if-none-match': 'W/"other"' });
      expect(changed.status).toBe(200);
      expect(decode(changed)).toBe(indexHtml);
    },
  );
});
