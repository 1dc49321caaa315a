import http from 'node:http';
import WebSocket from 'ws';

import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { AllowedHosts, listeningOrigin } from './hosts';

const RECOVER = '/pos/recover-password/customer';

/** One request with a Host header of our choosing, which fetch will not send. */
function withHost(
  server: TestServer,
  method: string,
  path: string,
  host: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path,
        headers: { host, ...(text ? { 'content-type': 'application/json' } : {}) },
      },
      (response) => {
        let data = '';
        response.on('data', (chunk: Buffer) => (data += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: data ? JSON.parse(data) : undefined }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('links and hosts', () => {
  let server: TestServer;
  const publicUrl = 'https://kelvo.example.test';

  beforeAll(async () => {
    server = await startTestServer({ settings: { publicUrl } });
  });
  afterAll(() => server.close());

  const outbox = async () =>
    (
      (await request(server.url, 'GET', '/dev/outbox')).body as {
        messages: { link: string }[];
      }
    ).messages;

  it('refuses a reset request addressed to a foreign host and mails no link to it', async () => {
    const refused = await withHost(server, 'POST', RECOVER, 'evil.example', {
      cpf: seedCustomers.guest.cpf,
    });
    expect(refused).toEqual({
      status: 400,
      body: { message: 'Requisição recusada: acesse o servidor pelo endereço configurado.' },
    });
    expect(await outbox()).toEqual([]);
  });

  it('builds links and picture URLs from the public URL, whatever Host the request names', async () => {
    const accepted = await withHost(server, 'POST', RECOVER, 'localhost', {
      cpf: seedCustomers.guest.cpf,
    });
    expect(accepted.status).toBe(202);
    expect((await outbox()).map((mail) => mail.link)).toEqual([
      expect.stringMatching(
        /^https:\/\/kelvo\.example\.test\/pos\/recover-password\/customer\?token=/,
      ),
    ]);
    const taps = (await request(server.url, 'GET', '/panel/v3/core/position/list/public/1'))
      .body as { productPath: string }[];
    expect(taps[0].productPath).toMatch(/^https:\/\/kelvo\.example\.test\/storage\/beers\//);
    // The public URL's own host is allowed.
    expect(
      (await withHost(server, 'GET', '/panel/v3/core/configuration/captcha', 'kelvo.example.test'))
        .status,
    ).toBe(200);
  });

  it('refuses a WebSocket addressed to a foreign host before the upgrade', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/ws/staging`, {
      headers: { host: 'rebound.example:9000' },
    });
    socket.on('error', () => undefined);
    const status = await new Promise<number>((resolve) => {
      socket.once('open', () => resolve(101));
      socket.once('unexpected-response', (_req, response) => resolve(response.statusCode ?? 0));
    });
    socket.terminate();
    expect(status).toBe(400);
  });
});

describe('AllowedHosts', () => {
  it.each([
    ['127.0.0.1', 'localhost', true],
    ['127.0.0.1', '[::1]', true],
    ['127.0.0.1', '10.0.2.2', true],
    ['127.0.0.1', 'LOCALHOST.', true],
    ['127.0.0.1', 'evil.example', false],
    ['127.0.0.1', '', false],
    ['127.0.0.1', '192.0.2.99', false],
  ])('listening on %s, allows %j: %s', (listening, host, allowed) => {
    const hosts = new AllowedHosts(listening, () => listeningOrigin(listening, 9000));
    expect(hosts.allows(host)).toBe(allowed);
  });

  it('allows the public URL host and, beyond loopback, this machine’s addresses', () => {
    const hosts = new AllowedHosts('0.0.0.0', () => 'https://kelvo.example.test');
    expect(hosts.allows('kelvo.example.test')).toBe(true);
    expect(hosts.allows(new URL(listeningOrigin('0.0.0.0', 9000)).hostname)).toBe(true);
    expect(hosts.allows('evil.example')).toBe(false);
  });
});
