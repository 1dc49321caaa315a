import { statusOfExpoResponse, type ExpoPermissionResponse } from './statusOfExpoResponse';
import { WebPermissions } from './WebPermissions';

describe('statusOfExpoResponse', () => {
  const response = (r: Partial<ExpoPermissionResponse>): ExpoPermissionResponse => ({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    ...r,
  });

  it.each<[string, Partial<ExpoPermissionResponse>, string]>([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['approximate location on iOS', { granted: true, ios: { accuracy: 'reduced' } }, 'limited'],
    ['coarse location on Android', { granted: true, android: { accuracy: 'coarse' } }, 'limited'],
    ['not asked yet', { status: 'undetermined' }, 'undetermined'],
    ['refused, may ask again', {}, 'denied'],
    ['refused for good', { canAskAgain: false }, 'permanentlyDenied'],
  ])('%s', (_, given, expected) => {
    expect(statusOfExpoResponse(response(given))).toBe(expected);
  });
});

describe('WebPermissions', () => {
  type Navigator = Record<string, unknown>;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function withNavigator(navigator: Navigator) {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  const query = (state: PermissionState) => ({ query: async () => ({ state }) });

  it('asks for the camera by opening it once and stops the stream at once', async () => {
    const stop = jest.fn();
    withNavigator({
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }, { stop }] }) },
      permissions: query('granted'),
    });
    await expect(new WebPermissions().request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, string]>([
    ['refused at the prompt', 'NotAllowedError', 'denied'],
    ['absent from the device', 'NotFoundError', 'restricted'],
  ])('reports a camera %s (%s) as %s', async (_, errorName, expected) => {
    const error = Object.assign(new Error('no'), { name: errorName });
    withNavigator({
      mediaDevices: { getUserMedia: async () => Promise.reject(error) },
      permissions: query('denied'),
    });
    await expect(new WebPermissions().request('camera')).resolves.toBe(expected);
  });

  it.each<[string, number, string]>([
    ['refused', 1, 'denied'],
    ['granted but without a fix in time', 3, 'granted'],
  ])('reports a location %s (code %s) as %s', async (_, code, expected) => {
    withNavigator({
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code }),
      },
      permissions: query(code === 1 ? 'denied' : 'granted'),
    });
    await expect(new WebPermissions().request('location')).resolves.toBe(expected);
  });

  it('reads the status without prompting, and copes with browsers that do not know the name', async () => {
    withNavigator({ permissions: query('prompt') });
    await expect(new WebPermissions().status('location')).resolves.toBe('undetermined');
    withNavigator({ permissions: { query: async () => Promise.reject(new TypeError('camera')) } });
    await expect(new WebPermissions().status('camera')).resolves.toBe('undetermined');
  });
});
