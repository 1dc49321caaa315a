import { act, fireEventAsync, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import type { PermissionStatus } from '@/core/platform/permissions/Permissions';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { createServiceGraph } from '@/root/providers';
import { PermissionView } from './PermissionView';

/** Login below, as after a sign-in, then the permission screen on top. */
async function showPermissions(platform: FakePlatform) {
  const app = await renderApp(['/login', '/home_carroussel'], {
    graph: createServiceGraph(platform),
    screens: { '/splash/permission': PermissionView },
  });
  await act(async () => {
    void app.navigator.push('/splash/permission');
  });
  return app;
}

const stepsOf = (platform: FakePlatform) =>
  platform.calls.filter((c) =>
    /^(permissions\.request|analytics\.logEvent|keyValueStorage\.setString|secureStorage)/.test(c),
  );

describe('PermissionView', () => {
  it('shows the title, the explanation and the button', async () => {
    await showPermissions(createFakePlatform());
    expect(screen.getByRole('header', { name: 'Localização e Câmera' })).toBeOnTheScreen();
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText(
        'Tomar um Chope nunca foi tão simples! \n\nPermita a localização e a câmera para encontrar as torneiras próximas de você com facilidade.',
        { normalizer: exact },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it.each<{
    answered: string;
    prepare: (p: FakePlatform) => void;
    camera: PermissionStatus;
    location: PermissionStatus;
  }>([
    {
      answered: 'granted both at the prompts',
      prepare: () => {},
      camera: 'granted',
      location: 'granted',
    },
    {
      answered: 'had granted both already',
      prepare: (p) => {
        p.permissions.set('camera', 'granted');
        p.permissions.set('location', 'granted');
      },
      camera: 'granted',
      location: 'granted',
    },
    {
      answered: 'refused both',
      prepare: (p) => {
        p.permissions.answerWith('camera', 'denied');
        p.permissions.set('location', 'permanentlyDenied');
      },
      camera: 'denied',
      location: 'permanentlyDenied',
    },
  ])(
    'when the customer $answered, asks in order, logs, stores FirstLogin and goes home',
    async ({ prepare, camera, location }) => {
      const platform = createFakePlatform();
      prepare(platform);
      const { navigator } = await showPermissions(platform);
      platform.calls.length = 0;

      await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));

      expect(stepsOf(platform)).toEqual([
        'permissions.request camera',
        'permissions.request location',
        'analytics.logEvent first_permissions',
        'keyValueStorage.setString FirstLogin',
      ]);
      expect(platform.analytics.eventsNamed('first_permissions').map((e) => e.params)).toEqual([
        { camera, location },
      ]);
      expect(platform.keyValueStorage.values.get('FirstLogin')).toBe('FirstLogin');
      expect(navigator.currentRoute()).toBe('/home_carroussel');
      // Back from home leaves the app: neither login nor this screen is below it.
      expect(navigator.canPop()).toBe(false);
    },
  );

  it('goes home even when FirstLogin cannot be stored, or a request fails', async () => {
    const platform = createFakePlatform();
    platform.keyValueStorage.failWith = new Error('disk full');
    platform.permissions.request = async () => {
      throw new Error('no permission module');
    };
    const { navigator } = await showPermissions(platform);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));

    expect(platform.analytics.eventsNamed('first_permissions')[0]?.params).toEqual({
      camera: 'denied',
      location: 'denied',
    });
    expect(navigator.currentRoute()).toBe('/home_carroussel');
    expect(navigator.canPop()).toBe(false);
  });

  it('asks once when "Continuar" is pressed again while the prompts are open', async () => {
    const platform = createFakePlatform();
    let answer: (status: PermissionStatus) => void = () => {};
    const request = platform.permissions.request.bind(platform.permissions);
    platform.permissions.request = (kind) =>
      kind === 'camera' ? new Promise((resolve) => (answer = resolve)) : request(kind);
    await showPermissions(platform);

    const button = screen.getByRole('button', { name: 'Continuar' });
    await fireEventAsync.press(button);
    await fireEventAsync.press(button);
    await act(async () => answer('granted'));

    expect(platform.analytics.eventsNamed('first_permissions')).toHaveLength(1);
  });
});
