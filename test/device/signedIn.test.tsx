// One app per file, as on a phone: its steps are the tests, so nothing is unmounted between them.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import type { DeviceApp } from './deviceApp';
import { installPhone, type Phone } from './phone';

let server: TestServer;
let phone: Phone;
let app: DeviceApp;

async function backend(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

type Rendered = ReturnType<typeof screen.toJSON>;

/** The native stack's screens, bottom to top, as react-native-screens hands them to the system. */
function nativeScreens(node: Rendered): { props: Record<string, unknown> }[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(nativeScreens);
  const own = node.type === 'RNSScreen' ? [node] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => nativeScreens(child as Rendered))];
}

/** The gateway's open sockets, as the backend counts them. */
const gatewaySockets = () => server.app.websocketServer.clients;

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_KELVO_DEV_BACKEND_URL = server.url;
  phone = installPhone('br.com.kelvo.app.dev');
  phone.grants.camera = 'granted';
  phone.grants.location = 'granted';
  // Signed in on an earlier run: the token waits in the Keychain / Keystore.
  const { guest } = seedCustomers;
  const answer = await backend('/panel/v1/customer/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: guest.cpf, senha: guest.password, method: 'CPF' }),
  });
  const { Token } = jest.requireActual<typeof import('@/core/http/auth/models/Token')>(
    '@/core/http/auth/models/Token',
  );
  phone.keychain.set('Token', JSON.stringify(Token.fromJson(answer).toJson()));
  app = await jest.requireActual<typeof import('./deviceApp')>('./deviceApp').startDeviceApp();
});
afterAll(async () => {
  await app.stop();
  await server.close();
});

describe('a signed-in phone', () => {
  it('opens the home with the stored token, the locations drawn on the system map', async () => {
    await app.finishSplash();
    // The system map reports itself ready, as the native view does once drawn.
    await fireEventAsync(await screen.findByLabelText('Mapa das lojas'), 'mapReady');
    expect((await screen.findAllByLabelText(/Choperia Paulista Alta/)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Informe seu CPF')).toBeNull();
  });

  it('says when NetInfo reports the network gone, and stops when it is back', async () => {
    await act(async () => phone.setOnline(false));
    expect(await screen.findByText('Sem conexão com a internet')).toBeOnTheScreen();
    await act(async () => phone.setOnline(true));
    await waitFor(() => expect(screen.queryByText('Sem conexão com a internet')).toBeNull());
  });

  it('back in the foreground, reopens the real-time channel lost meanwhile', async () => {
    await waitFor(() => expect(gatewaySockets().size).toBe(1));
    await act(async () => phone.setAppState('background'));
    for (const socket of gatewaySockets()) socket.terminate();
    await waitFor(() => expect(gatewaySockets().size).toBe(0));
    await act(async () => phone.setAppState('active'));
    await waitFor(() => expect(gatewaySockets().size).toBe(1));
  });

  it('opens a printed tap code from a link, pours, and refuses the way back while it pours', async () => {
    const { text } = (await backend('/dev/qr/tap/1')) as { text: string };
    await act(async () => phone.openLink(text));
    const [tap] = await screen.findAllByRole('radio', { name: /IBU: / }, { timeout: 5000 });
    await fireEventAsync.press(tap);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Liberar Chope' }));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Sim' }));
    expect(await screen.findByText('Torneira liberada')).toBeOnTheScreen();

    if (phone.os === 'android') {
      // Handled by the app, so the system does not close it either.
      expect(await act(async () => phone.pressBack())).toBe(true);
    } else {
      // No back button: the swipe from the edge is what iOS offers, and the screen turns it off.
      expect(nativeScreens(screen.toJSON()).at(-1)?.props.gestureEnabled).toBe(false);
    }
    expect(screen.getByText('Torneira liberada')).toBeOnTheScreen();
  });
});
