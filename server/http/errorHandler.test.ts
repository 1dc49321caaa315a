import http from 'node:http';

import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ settings: { webDir: __dirname } });
});
afterAll(() => server.close());

// fetch would normalise these paths before sending them, so they go out raw.
function rawGet(rawPath: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      })
      .on('error', reject);
  });
}

const notFound = 'Recurso não encontrado.';
const badUrl = 'Requisição inválida: o endereço não é válido.';

it.each([
  ['a name longer than the file system takes', `/${'a'.repeat(300)}`, 404, notFound],
  ['a path longer than the file system takes', `/x/${'b/'.repeat(3000)}`, 404, notFound],
  ['a path through a file', '/errorHandler.ts/inside', 404, notFound],
  ['a URL that does not decode', '/%zz', 400, badUrl],
  ['an API URL that does not decode', '/panel/v3/core/publiclocations/id/%E0%A4%A', 400, badUrl],
  [
    'a URL of 70 KB',
    `/panel/v3/core/publiclocations/map?search=${'a'.repeat(70_000)}`,
    431,
    'Requisição grande demais: o endereço ou os cabeçalhos passam do limite.',
  ],
])('GET with %s answers %i in Portuguese', async (_label, rawPath, status, message) => {
  expect(await rawGet(rawPath)).toEqual({ status, body: { message } });
});
