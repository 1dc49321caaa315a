// One app per file, as on a phone: its steps are the tests, so nothing is unmounted between them.
import '@testing-library/react-native/dont-cleanup-after-each';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import type { DeviceApp } from './deviceApp';
import { installPhone, type Phone } from './phone';

/**
 * Set once in beforeAll and shared by the tests, which must run in order: each continues from the
 * screen the previous one reached.
 */
let server: TestServer;
let phone: Phone;
let app: DeviceApp;

beforeAll(async () => {
  // The server comes first because its URL goes into the environment before the app starts.
  server = await startTestServer();
  // The developer flavour's build setting, as a phone on the LAN is built with.
  process.env.EXPO_PUBLIC_KELVO_DEV_BACKEND_URL = server.url;
  phone = installPhone('br.com.kelvo.app.dev');
  // Loaded here rather than by a static import, which would run before installPhone had programmed
  // the native mocks. The import at the top is for types only and loads nothing.
  app = await jest.requireActual<typeof import('./deviceApp')>('./deviceApp').startDeviceApp();
});
afterAll(async () => {
  // The app drops its connections before the server they lead to closes.
  await app.stop();
  await server.close();
});

describe('a first launch on the phone', () => {
  it('starts up on the device platform: portrait lock, Firebase with the version and build', () => {
    expect(phone.orientationLocks).toHaveLength(1);
    expect(phone.firebase.apps.map((a) => a.name)).toEqual(['[DEFAULT]']);
    // The values installPhone gave the application module.
    expect(phone.firebase.defaultParams).toEqual([{ version: '1.2.3', build: '45' }]);
    expect(phone.firebase.collectionEnabled).toBe(true);
  });

  it('signs in and keeps the token in the secure storage', async () => {
    await app.finishSplash();
    const customer = seedCustomers.guest;
    await fireEventAsync.changeText(
      await screen.findByLabelText('Informe seu CPF'),
      customer.cpfDigits,
    );
    await fireEventAsync.changeText(screen.getByLabelText('Informe sua senha'), customer.password);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Entrar' }));
    // Waiting for the next screen lets the sign-in finish before the keychain is read.
    expect(await screen.findByText('Localização e Câmera')).toBeOnTheScreen();
    // With no stored token the text 'null' parses to null, so the expectation below fails rather
    // than the parsing.
    const stored = JSON.parse(phone.keychain.get('Token') ?? 'null') as { accessToken?: string };
    expect(stored?.accessToken).toEqual(expect.any(String));
  });

  it('asks the system for the camera, then the location, and goes home', async () => {
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));
    // Both grants begin undetermined; each request records its prompt and turns its grant to
    // granted, hence the event's values below.
    await waitFor(() => expect(phone.prompts).toEqual(['camera', 'location']));
    const event = phone.firebase.events.find((e) => e.name === 'first_permissions');
    expect(event?.params).toEqual({ camera: 'granted', location: 'granted' });
    expect(await screen.findByLabelText('Mapa das lojas')).toBeOnTheScreen();
  });
});
