import { act, renderAsync, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { EnvConfig, mapTilesFor } from '@/core/env/env';
import { useNavigator } from '@/core/navigation/NavigationContext';
import type { Navigator } from '@/core/navigation/NavigationTypes';
import { StateMachineAnimationProvider } from '@/core/platform/animation/StateMachineAnimationProvider';
import { preloadMapView } from '@/core/platform/map_view/preloadMapView';
import { createFakeStateMachineAnimation } from '@/core/platform/testing/FakeStateMachineAnimation';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { SplashView } from './SplashView';

const storedToken = JSON.stringify({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  // Expired: the splash does not validate it.
  expiresDate: '2020-01-01T00:00:00.000Z',
});

jest.mock('@/core/platform/map_view/preloadMapView', () => ({ preloadMapView: jest.fn() }));

let fakeAnimation = createFakeStateMachineAnimation();
beforeEach(() => {
  fakeAnimation = createFakeStateMachineAnimation();
  jest.mocked(preloadMapView).mockClear();
});
beforeAll(() => EnvConfig.override(EnvConfig.build('br.com.kelvo.app.dev', { os: 'web' })));
afterAll(() => EnvConfig.override(undefined));

function Login() {
  return <Text>screen /login</Text>;
}

function Home() {
  return <Text>screen /home_carroussel</Text>;
}

/** The app on the real splash, with stand-in screens for where it may lead. */
async function showSplash(platform: FakePlatform): Promise<{ navigator: Navigator }> {
  const found: { navigator?: Navigator } = {};
  function Splash() {
    const navigator = useNavigator();
    useLayoutEffect(() => {
      found.navigator = navigator;
    });
    return <SplashView />;
  }
  await renderAsync(
    <StateMachineAnimationProvider view={fakeAnimation.view}>
      <MyApp
        graph={createServiceGraph(platform)}
        initialRoute="/splash"
        screens={{ '/splash': Splash, '/login': Login, '/home_carroussel': Home }}
      />
    </StateMachineAnimationProvider>,
  );
  if (!found.navigator) throw new Error('The splash did not render.');
  return { navigator: found.navigator };
}

async function loadAndRest(inputs: readonly string[] = ['WillHide']) {
  await act(async () => fakeAnimation.load({ inputs }));
  await act(async () => fakeAnimation.enter('Idle'));
}

afterEach(() => jest.restoreAllMocks());

describe('SplashView', () => {
  it.each<{ stored: string; store: (p: FakePlatform) => void; expected: string }>([
    { stored: 'no token', store: () => {}, expected: '/login' },
    {
      stored: 'a value that does not read as a token',
      store: (p) => p.secureStorage.values.set('Token', '{"x":'),
      expected: '/login',
    },
    {
      stored: 'a store that cannot be read',
      store: (p) => (p.secureStorage.failWith = new Error('locked')),
      expected: '/login',
    },
    {
      stored: 'a token, even an expired one',
      store: (p) => p.secureStorage.values.set('Token', storedToken),
      expected: '/home_carroussel',
    },
  ])('with $stored, replaces itself with $expected on "Idle"', async ({ store, expected }) => {
    const platform = createFakePlatform();
    store(platform);
    const { navigator } = await showSplash(platform);
    await loadAndRest();
    expect(navigator.currentRoute()).toBe(expected);
    expect(navigator.canPop()).toBe(false);
    // Only the home's map is fetched ahead: a signed-out visitor downloads none of it.
    const preloaded =
      expected === '/home_carroussel' ? [[mapTilesFor(EnvConfig.instance.flavor)]] : [];
    expect(jest.mocked(preloadMapView).mock.calls).toEqual(preloaded);
  });

  it('chooses the route when the file has loaded, not when the animation ends', async () => {
    const platform = createFakePlatform();
    const { navigator } = await showSplash(platform);
    await act(async () => fakeAnimation.load({ inputs: ['WillHide'] }));
    platform.secureStorage.values.set('Token', storedToken);
    await act(async () => fakeAnimation.enter('Idle'));
    expect(navigator.currentRoute()).toBe('/login');
  });

  it.each([
    [0.2, true],
    [0.7, false],
  ])(
    'with a draw of %s sets WillHide to %s and waits for "Idle" to leave',
    async (draw, willHide) => {
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      const { navigator } = await showSplash(createFakePlatform());
      await act(async () => fakeAnimation.load({ inputs: ['WillHide'] }));
      expect(fakeAnimation.props.stateMachine).toBe('State Machine Chope');
      expect(fakeAnimation.props.booleanInputs).toEqual({ WillHide: willHide });
      for (const state of ['Entry', 'Pour', willHide ? 'Hide' : 'Settle']) {
        await act(async () => fakeAnimation.enter(state));
      }
      expect(navigator.currentRoute()).toBe('/splash');
      await act(async () => fakeAnimation.enter('Idle'));
      expect(navigator.currentRoute()).toBe('/login');
    },
  );

  it('sets no input the file does not have, and still leaves on "Idle"', async () => {
    const { navigator } = await showSplash(createFakePlatform());
    await act(async () => fakeAnimation.load({ inputs: [] }));
    expect(fakeAnimation.props.booleanInputs).toBeUndefined();
    await act(async () => fakeAnimation.enter('Idle'));
    expect(navigator.currentRoute()).toBe('/login');
    expect(screen.queryByTestId('state-machine-animation')).toBeNull();
  });

  it('does not leave before the file has loaded', async () => {
    const { navigator } = await showSplash(createFakePlatform());
    await act(async () => fakeAnimation.enter('Idle'));
    expect(navigator.currentRoute()).toBe('/splash');
  });
});
