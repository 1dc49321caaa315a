import { Preferences } from '@/core/helpers/Preferences';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { HttpClient } from '../client/HttpClient';
import { nodeTransport } from '../client/nodeTransport';
import type { Transport, TransportInit } from '../client/Transport';
import { ModelReadError } from '../models/ModelReadError';
import { ConfigurationClient } from './ConfigurationClient';
import { ConfigurationService } from './ConfigurationService';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

function build(transport: Transport = nodeTransport()) {
  const platform: FakePlatform = createFakePlatform();
  const preferences = new Preferences(platform.secureStorage, platform.keyValueStorage);
  const service = new ConfigurationService(new ConfigurationClient({ transport }), preferences);
  return { platform, service, stored: () => platform.keyValueStorage.values.get('Max_Distance') };
}

async function setConfiguration(key: string, value: unknown): Promise<void> {
  const dev = new HttpClient({ baseUrl: server.url, transport: nodeTransport() });
  await dev.post('/dev/configuration', { body: { key, value } });
}

/** Answers every request with one canned body, as a misbehaving server would. */
function answering(contentType: string, body: string): Transport {
  return async () => ({
    status: 200,
    headers: { forEach: (callback) => callback(contentType, 'content-type') },
    text: async () => body,
  });
}

describe('ConfigurationService against the local backend', () => {
  it('reads the captcha flag and the support number signed out, with no app headers', async () => {
    const sent: TransportInit[] = [];
    const transport = nodeTransport();
    const { platform, service } = build(async (url, init) => {
      sent.push(init);
      return transport(url, init);
    });
    expect(await service.getCaptchaRequired()).toBe(true);
    expect(await service.getWhatsappNumber()).toBe('5511999990000');
    expect(platform.secureStorage.values.size).toBe(0);
    const appHeaders = sent.flatMap((init) =>
      Object.keys(init.headers).filter((key) =>
        /^(x-app-version|x-app-build|authorization)$/i.test(key),
      ),
    );
    expect(appHeaders).toEqual([]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    [25.5, '25.5'],
    [50, '50.0'],
    [0.75, '0.75'],
  ])('returns a distance of %p and stores it as %p', async (value, text) => {
    await setConfiguration('maximumDistance', value);
    const { service, stored } = build();
    expect(await service.getMaxDistanceFromTap()).toBe(value);
    expect(stored()).toBe(text);
  });

  it('removes the stored distance before failing on a null one', async () => {
    await setConfiguration('maximumDistance', null);
    const { platform, service, stored } = build();
    await platform.keyValueStorage.setString('Max_Distance', '10.0');
    await expect(service.getMaxDistanceFromTap()).rejects.toThrow(/maximumDistance/);
    expect(stored()).toBeUndefined();
  });
});

describe('ConfigurationService with malformed answers', () => {
  const json = 'application/json; charset=utf-8';

  it.each([
    ['a whatsapp number sent as a JSON number', 'getWhatsappNumber', json, '5511999990000'],
    ['a captcha flag sent as plain text', 'getCaptchaRequired', 'text/plain', 'true'],
    ['a captcha flag sent as a JSON string', 'getCaptchaRequired', json, '"true"'],
    [
      'a distance sent as a JSON string',
      'getMaxDistanceFromTap',
      json,
      '{"maximumDistance":"50.0"}',
    ],
    ['an answer without the distance', 'getMaxDistanceFromTap', json, '{"maximo":50.0}'],
    ['a bare number for the distance', 'getMaxDistanceFromTap', json, '50.0'],
  ] as const)('rejects %s', async (_, operation, contentType, body) => {
    const { service } = build(answering(contentType, body));
    await expect(service[operation]()).rejects.toBeInstanceOf(ModelReadError);
  });

  it('keeps the stored distance when the answer is not a number', async () => {
    const { platform, service, stored } = build(answering(json, '{"maximumDistance":true}'));
    await platform.keyValueStorage.setString('Max_Distance', '10.0');
    await expect(service.getMaxDistanceFromTap()).rejects.toThrow(/maximumDistance/);
    expect(stored()).toBe('10.0');
  });
});
