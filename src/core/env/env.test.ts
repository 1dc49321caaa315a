import { EnvConfig, Flavor, flavorOf, flavorToString, mapsUrlFor, mapTilesFor } from './env';
import {
  FirebaseOptionsInit,
  HmlFirebaseOptions,
  ProdFirebaseOptions,
} from '@/core/firebase/FirebaseOptions';

describe('flavour selection', () => {
  it.each([
    ['br.com.kelvo.app.dev', Flavor.dev],
    ['br.com.kelvo.app.hml', Flavor.hml],
    ['br.com.kelvo.app', Flavor.prod],
    ['br.x.dev.app', Flavor.prod],
    ['br.x.hml.app', Flavor.prod],
    ['br.x.DEV', Flavor.prod],
    ['br.x.Hml', Flavor.prod],
    ['.dev', Flavor.dev],
    ['dev', Flavor.prod],
    ['', Flavor.prod],
  ])('%s gives %s', (identifier, flavor) => {
    expect(flavorOf(identifier)).toBe(flavor);
  });

  it('names flavours as "Flavor.<member>"', () => {
    expect([Flavor.dev, Flavor.hml, Flavor.prod].map(flavorToString)).toEqual([
      'Flavor.dev',
      'Flavor.hml',
      'Flavor.prod',
    ]);
  });
});

describe('EnvConfig', () => {
  afterEach(() => EnvConfig.override(undefined));

  it('builds the developer record with the local API on port 9000', () => {
    const android = EnvConfig.build('br.com.kelvo.app.dev', { os: 'android' });
    const ios = EnvConfig.build('br.com.kelvo.app.dev', { os: 'ios' });
    expect(android).toMatchObject({
      flavor: Flavor.dev,
      environmentName: 'Dev',
      iuguTestMode: true,
    });
    expect(new URL(android.apiUrl)).toMatchObject({
      protocol: 'http:',
      hostname: '10.0.2.2',
      port: '9000',
    });
    expect(new URL(ios.apiUrl)).toMatchObject({
      protocol: 'http:',
      hostname: 'localhost',
      port: '9000',
    });
  });

  it('points the web developer build at the page origin', () => {
    const web = EnvConfig.build('x.dev', { os: 'web', webOrigin: 'http://127.0.0.1:4321' });
    expect(web.apiUrl).toBe('http://127.0.0.1:4321');
    expect(web.panelUrl).toBe('http://127.0.0.1:4321/panel');
    expect(web.webSocketUrl).toBe('ws://127.0.0.1:4321/ws/staging');
    expect(web.captchaUrl).toBe('http://127.0.0.1:4321/auth/captcha.html');
  });

  it.each([
    ['br.com.kelvo.app.dev', ['http://10.0.2.2:9000']],
    [
      'br.com.kelvo.app.hml',
      ['https://paypal.com', 'https://*.paypal.com', 'https://*.paypalobjects.com'],
    ],
    [
      'br.com.kelvo.app',
      ['https://paypal.com', 'https://*.paypal.com', 'https://*.paypalobjects.com'],
    ],
  ])('lets the PayPal checkout of %s move to %j', (identifier, origins) => {
    expect(EnvConfig.build(identifier, { os: 'android' }).payPalOrigins).toEqual(origins);
  });

  it.each([
    ['app.hml', Flavor.hml, 'HML', true],
    ['app', Flavor.prod, 'PROD', false],
  ])('builds %s as %s', (identifier, flavor, name, testMode) => {
    const config = EnvConfig.build(identifier, { os: 'ios' });
    expect(config).toMatchObject({ flavor, environmentName: name, iuguTestMode: testMode });
    expect(config.captchaUrl).toMatch(/^https:\/\/.+\/captcha\.html$/);
    expect(config.iuguAccountId).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['a.dev', '/staging'],
    ['a.hml', '/staging'],
    ['a', '/production'],
  ])('gives %s the WebSocket stage %s', (identifier, stage) => {
    const url = new URL(EnvConfig.build(identifier, { os: 'android' }).webSocketUrl);
    expect(url.pathname.endsWith(stage)).toBe(true);
    expect(url.protocol).toMatch(/^wss?:$/);
  });

  it('chooses the maps link by platform', () => {
    const google = new URL(mapsUrlFor('android'));
    expect(google.protocol).toBe('https:');
    expect(google.pathname).toBe('/maps/dir/');
    expect(google.search.startsWith('?api=1&')).toBe(true);
    for (const os of ['ios', 'web'] as const) {
      expect(mapsUrlFor(os)).toMatch(/^http:\/\/[^/]+\/\?$/);
    }
  });

  it('holds one record for the process after init', () => {
    expect(() => EnvConfig.instance).toThrow();
    EnvConfig.init('a.hml', { os: 'ios' });
    expect(EnvConfig.instance.flavor).toBe(Flavor.hml);
    expect(Object.isFrozen(EnvConfig.instance)).toBe(true);
  });
});

describe('mapTilesFor', () => {
  /** The function as a build with these settings would have it. */
  function tilesBuiltWith(settings: Record<string, string>, flavor: Flavor) {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      let tiles: ReturnType<typeof mapTilesFor> | undefined;
      jest.isolateModules(() => {
        tiles = jest.requireActual<typeof import('./env')>('./env').mapTilesFor(flavor);
      });
      return tiles;
    } finally {
      process.env = saved;
    }
  }

  it('gives the developer flavour OpenStreetMap with its attribution, the others none', () => {
    expect(mapTilesFor(Flavor.dev)).toEqual({
      url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      attribution: expect.stringContaining('https://www.openstreetmap.org/copyright'),
    });
    expect(mapTilesFor(Flavor.prod)).toBeNull();
    expect(mapTilesFor(Flavor.hml)).toBeNull();
  });

  it.each([
    [Flavor.prod, 'PROD'],
    [Flavor.hml, 'HML'],
    [Flavor.dev, 'DEV'],
  ])('takes the %s tiles and attribution from the build settings', (flavor, name) => {
    const tiles = tilesBuiltWith(
      {
        [`EXPO_PUBLIC_KELVO_${name}_TILE_URL`]: 'https://tiles.example/{z}/{x}/{y}.png',
        [`EXPO_PUBLIC_KELVO_${name}_TILE_ATTRIBUTION`]: '© Exemplo',
      },
      flavor,
    );
    expect(tiles).toEqual({
      url: 'https://tiles.example/{z}/{x}/{y}.png',
      attribution: '© Exemplo',
    });
  });
});

describe('FirebaseOptionsInit', () => {
  it.each([
    ['a.dev', 'android', HmlFirebaseOptions.android],
    ['a.hml', 'ios', HmlFirebaseOptions.ios],
    ['a', 'android', ProdFirebaseOptions.android],
    ['a.DEV', 'ios', ProdFirebaseOptions.ios],
  ] as const)('picks the options of %s on %s', (identifier, os, expected) => {
    expect(FirebaseOptionsInit.init(identifier, os)).toBe(expected);
  });

  it('gives the homologation iOS bundle the production one plus ".hml"', () => {
    expect(HmlFirebaseOptions.ios.iosBundleId).toBe(`${ProdFirebaseOptions.ios.iosBundleId}.hml`);
  });

  it('refuses other platforms with the exact text', () => {
    expect(() => FirebaseOptionsInit.init('a.dev', 'web')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
    expect(() => ProdFirebaseOptions.currentPlatform('web')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
