import { MyAppInfo } from './MyAppInfo';

describe('MyAppInfo', () => {
  afterEach(() => MyAppInfo.reset());

  it('throws when read before it is set, then holds the package values', async () => {
    expect(() => MyAppInfo.appVersion).toThrow();
    expect(() => MyAppInfo.appBuild).toThrow();
    await MyAppInfo.setAppInfo({
      read: async () => ({ identifier: 'a.dev', version: '2.4.1', buildNumber: '87' }),
    });
    expect([MyAppInfo.appVersion, MyAppInfo.appBuild]).toEqual(['2.4.1', '87']);
  });
});
