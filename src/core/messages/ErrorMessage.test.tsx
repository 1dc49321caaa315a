import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { entry, ServiceGraph } from '@/core/graph/ServiceGraph';
import { AuthService } from '@/core/http/auth/AuthService';
import { SessionModel } from '@/core/model/SessionModel';
import { renderApp } from '@/core/testing/renderApp';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { InvalidAccessExeption } from '@/core/helpers/exceptions';
import { ErrorMessage } from './ErrorMessage';
import { signOut } from '@/core/helpers/signOut';

describe('signOut', () => {
  it.each([
    ['succeeds', async () => undefined, []],
    ['fails', async () => Promise.reject(new Error('offline')), [1000]],
  ])('clears the profile when the server call %s', async (_, logoff, pauses) => {
    const session = new SessionModel();
    const waited: number[] = [];
    await signOut({
      authService: { logoff },
      session,
      pause: async (ms) => void waited.push(ms),
    });
    expect(session.profile).toBeNull();
    expect(waited).toEqual(pauses);
  });
});

describe('ErrorMessage', () => {
  it('"Sair", for a session that has ended, signs out and leaves /login as the only route', async () => {
    const logoff = jest.fn(async () => undefined);
    const platform = createFakePlatform();
    const graph = new ServiceGraph(platform, [
      entry(AuthService, () => ({ logoff }) as unknown as AuthService),
      entry(SessionModel, () => new SessionModel()),
      entry(CrashlyticsLog, () => new CrashlyticsLog(platform.crashReporter)),
    ]);
    const { navigator } = await renderApp(['/splash'], {
      graph,
      screens: {
        '/home_carroussel': () => (
          <ErrorMessage error={new InvalidAccessExeption('Seu login expirou.')} />
        ),
        '/login': () => <Text>tela de login</Text>,
      },
    });
    await act(async () => void navigator.push('/home_carroussel'));
    await act(async () => fireEventAsync.press(screen.getByRole('link', { name: 'Sair' })));
    expect(logoff).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute()).toBe('/login');
    expect(navigator.canPop()).toBe(false);
    expect(platform.crashReporter.errors).toHaveLength(1);
  });
});
