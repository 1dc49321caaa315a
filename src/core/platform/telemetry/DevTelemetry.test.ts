import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DebugAnalyticsBackend } from '../analytics/DebugAnalyticsBackend';
import { DebugCrashReporter } from '../crash_reporter/DebugCrashReporter';
import { DevTelemetry, type TelemetryPost } from './DevTelemetry';

/** A stand-in for the local backend's telemetry route: keeps what it is posted. */
async function startTelemetryServer() {
  const received: { url?: string; contentType?: string; body: unknown }[] = [];
  const server: Server = createServer(async (req: IncomingMessage, res) => {
    let text = '';
    for await (const chunk of req) text += chunk;
    received.push({
      url: req.url,
      contentType: req.headers['content-type'],
      body: JSON.parse(text),
    });
    res.statusCode = 204;
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Jest replaces the global fetch with a stub, so the test posts through Node. */
const postWithNode: TelemetryPost = (url, body) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json' } });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end(body);
  });

/** Unknown until a test says where records go (a URL) or that they stay (null). */
let endpoint: string | null | undefined;

function reporters() {
  const telemetry = new DevTelemetry(() => endpoint, postWithNode);
  return {
    telemetry,
    analytics: new DebugAnalyticsBackend(telemetry),
    crash: new DebugCrashReporter(telemetry),
  };
}

describe('the debug reporter copying to the local backend', () => {
  let server: Awaited<ReturnType<typeof startTelemetryServer>>;
  beforeEach(async () => {
    endpoint = undefined;
    server = await startTelemetryServer();
  });
  afterEach(async () => {
    endpoint = undefined;
    await server.close();
  });

  it('holds records made before the environment is known and sends them, in order, once it is', async () => {
    const { telemetry, analytics, crash } = reporters();
    await analytics.setDefaultEventParameters({ version: '2.3.0', build: '87' });
    await analytics.logEvent('first_permissions', { camera: 'granted', location: 'denied' });
    await crash.recordError(new Error('boom'), { fatal: true, reason: 'start-up' });
    await telemetry.flush();
    expect(server.received).toEqual([]);

    endpoint = `${server.origin}/dev/telemetry`;
    await telemetry.flush();
    await analytics.logEvent('screen_view', { screen_class: '/splash', screen_name: '/splash' });
    await crash.setCustomKey('usuario', 'Ana');
    await analytics.setUserId('M-7');
    await telemetry.flush();

    expect(server.received.map((r) => r.url)).toEqual(Array(5).fill('/dev/telemetry'));
    expect(server.received[0].contentType).toBe('application/json');
    expect(server.received.map((r) => r.body)).toEqual([
      {
        type: 'event',
        name: 'first_permissions',
        params: { version: '2.3.0', build: '87', camera: 'granted', location: 'denied' },
      },
      expect.objectContaining({ type: 'error', message: 'boom', fatal: true, reason: 'start-up' }),
      {
        type: 'event',
        name: 'screen_view',
        params: { version: '2.3.0', build: '87', screen_class: '/splash', screen_name: '/splash' },
      },
      { type: 'key', key: 'usuario', value: 'Ana' },
      { type: 'user', userId: 'M-7' },
    ]);
    expect((server.received[1].body as { stack: string }).stack).toContain('boom');
  });

  it('sends the held records on the next record when nobody flushes', async () => {
    const { telemetry, analytics } = reporters();
    await analytics.logEvent('first_permissions', { camera: 'granted' });
    endpoint = `${server.origin}/dev/telemetry`;
    await analytics.logEvent('screen_view', { screen_name: '/splash' });
    await telemetry.flush();
    expect(server.received.map((r) => (r.body as { name: string }).name)).toEqual([
      'first_permissions',
      'screen_view',
    ]);
  });

  it('sends nothing where the environment keeps its records, and drops what it held', async () => {
    const { telemetry, analytics, crash } = reporters();
    await analytics.logEvent('first_permissions', { camera: 'granted' });
    endpoint = null;
    await crash.recordError(new Error('boom'), { fatal: false });
    await telemetry.flush();
    expect(server.received).toEqual([]);
    expect(analytics.events).toHaveLength(1);
    expect(crash.errors).toHaveLength(1);
  });

  it('keeps secrets out of what it sends', async () => {
    const { telemetry, analytics, crash } = reporters();
    endpoint = `${server.origin}/dev/telemetry`;
    await analytics.logEvent('custom', {
      password: 's3cret!',
      note: 'authorization: Bearer abc123def456',
    });
    await crash.recordError(new Error('POST /auth/refresh/r3fr3shT0ken failed'), { fatal: false });
    await telemetry.flush();
    const sent = JSON.stringify(server.received);
    for (const secret of ['s3cret!', 'abc123def456', 'r3fr3shT0ken'])
      expect(sent).not.toContain(secret);
  });

  it('swallows a failed post and goes on', async () => {
    const { telemetry, analytics } = reporters();
    const origin = server.origin;
    await server.close();
    endpoint = `${origin}/dev/telemetry`;
    await expect(
      analytics.logEvent('screen_view', { screen_name: '/login' }),
    ).resolves.toBeUndefined();
    await expect(telemetry.flush()).resolves.toBeUndefined();
    server = await startTelemetryServer();
  });
});
