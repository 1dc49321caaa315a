import path from 'node:path';

import { loadSettings } from './settings';

describe('loadSettings', () => {
  it('uses the documented defaults and turns simulators off in production', () => {
    expect(loadSettings({})).toMatchObject({
      port: 9000,
      host: '127.0.0.1',
      publicUrl: '',
      loginLimitPerCpf: 5,
      dataDir: path.resolve('.data'),
      webDir: path.resolve('dist/web'),
      simulators: true,
      accessTokenTtlSeconds: 2520,
      refreshTokenTtlSeconds: 2592000,
      minAppBuild: 0,
    });
    expect(loadSettings({ NODE_ENV: 'production' }).simulators).toBe(false);
    expect(loadSettings({ NODE_ENV: 'production', KELVO_SIMULATORS: '1' }).simulators).toBe(true);
  });

  it('reads overrides and refuses values it cannot read', () => {
    expect(
      loadSettings({ PORT: '9100', KELVO_ACCESS_TOKEN_TTL_SECONDS: '5', KELVO_MIN_APP_BUILD: '7' }),
    ).toMatchObject({ port: 9100, accessTokenTtlSeconds: 5, minAppBuild: 7 });
    expect(() => loadSettings({ PORT: 'abc' })).toThrow('PORT');
    expect(() => loadSettings({ KELVO_SIMULATORS: 'maybe' })).toThrow('KELVO_SIMULATORS');
    expect(loadSettings({ KELVO_PUBLIC_URL: 'https://kelvo.example/app/' }).publicUrl).toBe(
      'https://kelvo.example',
    );
    expect(() => loadSettings({ KELVO_PUBLIC_URL: 'kelvo.example' })).toThrow('KELVO_PUBLIC_URL');
  });

  it('reads the upload bucket and refuses half a credential without echoing it', () => {
    expect(loadSettings({})).toMatchObject({
      s3Endpoint: null,
      s3Bucket: 'kelvo-uploads',
      s3AccessKeyId: null,
      uploadUrlTtlSeconds: 900,
    });
    expect(
      loadSettings({
        KELVO_S3_ENDPOINT: 'https://s3.sa-east-1.amazonaws.com/',
        KELVO_S3_BUCKET: 'fotos-kelvo',
        KELVO_S3_REGION: 'sa-east-1',
        KELVO_S3_ACCESS_KEY_ID: 'AKIAEXAMPLE',
        KELVO_S3_SECRET_ACCESS_KEY: 'segredo',
      }),
    ).toMatchObject({
      s3Endpoint: 'https://s3.sa-east-1.amazonaws.com',
      s3Bucket: 'fotos-kelvo',
      s3Region: 'sa-east-1',
      s3SecretAccessKey: 'segredo',
    });
    expect(() => loadSettings({ KELVO_S3_ENDPOINT: 'ftp://example.com' })).toThrow(
      'KELVO_S3_ENDPOINT',
    );
    expect(() => loadSettings({ KELVO_S3_BUCKET: 'Fotos_Kelvo' })).toThrow('KELVO_S3_BUCKET');
    expect(() => loadSettings({ KELVO_UPLOAD_URL_TTL_SECONDS: '0' })).toThrow(
      'KELVO_UPLOAD_URL_TTL_SECONDS',
    );
    expect(() => loadSettings({ KELVO_S3_SECRET_ACCESS_KEY: 'segredo' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('segredo') }),
    );
  });
});
