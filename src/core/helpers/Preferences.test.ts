import { SESSION_STORAGE_KEY } from '@kelvo/server/web/preloadSignedInCode';
import { Token } from '@/core/http/auth/models/Token';
import { WebSecureStorage } from '@/core/platform/secure_storage/WebSecureStorage';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { Preferences } from './Preferences';

function stores() {
  const platform = createFakePlatform();
  return {
    secure: platform.secureStorage.values,
    plain: platform.keyValueStorage.values,
    preferences: new Preferences(platform.secureStorage, platform.keyValueStorage),
  };
}

const token = new Token({
  accessToken: 'access-abcdef',
  refreshToken: 'refresh-abcdef',
  expiresDate: new Date('2031-01-02T03:04:05.000Z'),
});

describe('Preferences', () => {
  it('keeps the token only in secure storage and reads it back from there', async () => {
    const { secure, plain, preferences } = stores();
    await preferences.setToken(token);
    expect([...secure.keys()]).toEqual(['Token']);
    expect(plain.size).toBe(0);
    expect(JSON.parse(secure.get('Token')!)).toEqual(token.toJson());

    // Nothing cached: a change behind its back is what the next read sees.
    secure.set('Token', JSON.stringify({ ...token.toJson(), accessToken: 'access-changed' }));
    expect((await preferences.getToken())?.accessToken).toBe('access-changed');

    await preferences.setToken(null);
    expect(secure.has('Token')).toBe(false);
    expect(await preferences.getToken()).toBeNull();
  });

  it("keeps a browser's token where the page's first script looks for a session", async () => {
    const local = new Map<string, string>();
    const storage: Pick<Storage, 'setItem'> = {
      setItem: (key, value) => void local.set(key, value),
    };
    const preferences = new Preferences(
      new WebSecureStorage(() => storage as Storage),
      createFakePlatform().keyValueStorage,
    );
    await preferences.setToken(token);
    expect([...local.keys()]).toEqual([SESSION_STORAGE_KEY]);
  });

  it.each([
    'not json',
    '{"refreshToken":"r"}',
    '"a-token"',
    '{"accessToken":"a","expiresDate":"soon"}',
  ])('treats the stored value %p as no token', async (text) => {
    const { secure, preferences } = stores();
    secure.set('Token', text);
    expect(await preferences.getToken()).toBeNull();
  });

  it('keeps the other keys in ordinary storage', async () => {
    const { secure, plain, preferences } = stores();
    expect(await preferences.getFirstLogin()).toBeNull();
    await preferences.setFirstLogin();
    await preferences.setLastCpf('529.982.247-25');
    await preferences.setMaxDistanceFromTap(25.5);
    expect(Object.fromEntries(plain)).toEqual({
      FirstLogin: 'FirstLogin',
      CPF: '529.982.247-25',
      Max_Distance: '25.5',
    });
    expect(await preferences.getFirstLogin()).toBe('FirstLogin');
    expect(secure.size).toBe(0);

    await preferences.setMaxDistanceFromTap(50);
    expect(plain.get('Max_Distance')).toBe('50.0');
    await preferences.setMaxDistanceFromTap(null);
    expect(plain.has('Max_Distance')).toBe(false);
  });
});
