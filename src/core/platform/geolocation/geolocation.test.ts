import { createFakePlatform } from '../testing/createFakePlatform';
import { GeolocationError } from './Geolocation';
import { WebGeolocation } from './WebGeolocation';

const paulista = { latitude: -23.5614, longitude: -46.6558 };

async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof GeolocationError)) throw new Error(`not a GeolocationError: ${error}`);
  return error.kind;
}

describe('the fake location service, over the fake permissions', () => {
  it('prompts once when never asked, then answers the position', async () => {
    const platform = createFakePlatform();
    platform.geolocation.position = paulista;
    await expect(platform.geolocation.getCurrentPosition()).resolves.toEqual(paulista);
    await platform.geolocation.getCurrentPosition();
    expect(platform.calls.filter((c) => c.startsWith('permissions.request'))).toHaveLength(1);
  });

  it.each<[string, (p: ReturnType<typeof createFakePlatform>) => void, string]>([
    [
      'refused at the prompt',
      (p) => p.permissions.answerWith('location', 'denied'),
      'permissionDenied',
    ],
    ['refused for good', (p) => p.geolocation.deny(), 'permissionDenied'],
    [
      'restricted by the system',
      (p) => p.permissions.set('location', 'restricted'),
      'permissionDenied',
    ],
    ['location switched off', (p) => (p.geolocation.serviceEnabled = false), 'serviceDisabled'],
    ['granted but no fix', (p) => p.geolocation.setPosition(null), 'unavailable'],
  ])('fails when %s', async (_, arrange, kind) => {
    const platform = createFakePlatform();
    platform.geolocation.position = paulista;
    arrange(platform);
    expect(await failureOf(platform.geolocation.getCurrentPosition())).toBe(kind);
  });

  it('accepts an approximate grant', async () => {
    const platform = createFakePlatform();
    platform.permissions.set('location', 'limited');
    platform.geolocation.position = paulista;
    await expect(platform.geolocation.getCurrentPosition()).resolves.toEqual(paulista);
  });
});

describe('WebGeolocation', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function withGeolocation(geolocation: unknown) {
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('answers the browser position', async () => {
    withGeolocation({
      getCurrentPosition: (ok: (p: { coords: typeof paulista }) => void) =>
        ok({ coords: paulista }),
    });
    await expect(new WebGeolocation().getCurrentPosition()).resolves.toEqual(paulista);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('maps the browser error code %p to %p', async (code, kind) => {
    withGeolocation({
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code }),
    });
    expect(await failureOf(new WebGeolocation().getCurrentPosition())).toBe(kind);
  });

  it('fails as switched off where the browser has no geolocation', async () => {
    withGeolocation(undefined);
    expect(await failureOf(new WebGeolocation().getCurrentPosition())).toBe('serviceDisabled');
  });
});
