import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { useNavigator } from '@/core/navigation/NavigationContext';
import type { Navigator } from '@/core/navigation/NavigationTypes';
import { RecordingObserver } from '@/core/testing/renderApp';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { ReadQRCode } from './ReadQRCode';

const { guest } = seedCustomers;
let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function Unlock() {
  const { locationId, taps } = useRouteArgs('/unlock-tap');
  return <Text>{`screen /unlock-tap ${locationId} ${taps?.length ?? 0} taps`}</Text>;
}

function Home({ disabled, onReady }: { disabled: boolean; onReady: (n: Navigator) => void }) {
  onReady(useNavigator());
  return (
    <View>
      <ReadQRCode disabled={disabled} />
    </View>
  );
}

async function showButton(platform: FakePlatform, disabled = false) {
  const observer = new RecordingObserver();
  let navigator: Navigator | undefined;
  const graph = createServiceGraph(platform);
  await graph.get(AuthService).login(new LoginCommand(guest.cpfDigits, guest.password));
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/home_carroussel"
      observers={[observer]}
      screens={{
        '/home_carroussel': () => <Home disabled={disabled} onReady={(n) => (navigator = n)} />,
        '/unlock-tap': Unlock,
      }}
    />,
  );
  return { observer, navigator: () => navigator };
}

const button = () => screen.getByRole('button', { name: 'Ler QR' });
const squareOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('read-qr-square').props.style).opacity;

describe('ReadQRCode', () => {
  it('explains a refused camera, records it, then scans anyway', async () => {
    const platform = createFakePlatform();
    platform.permissions.set('camera', 'permanentlyDenied');
    const { observer } = await showButton(platform);

    await fireEventAsync.press(button());
    expect(await screen.findByText('Câmera')).toBeOnTheScreen();
    expect(observer.events).toContain('push /camera_permission');
    expect(platform.qrScanner.reads).toBe(0);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(platform.crashReporter.errors.map((e) => [e.message, e.fatal])).toEqual([
      ['Não foi possível iniciar a câmera', false],
    ]);
    expect(platform.qrScanner.reads).toBe(1);
    await act(async () => platform.qrScanner.deliver(''));
  });

  it('fades and spins while it runs, ignores presses meanwhile, and waits for the opened screen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const platform = createFakePlatform();
      platform.permissions.set('camera', 'granted');
      const { navigator } = await showButton(platform);
      const response = await fetch(`${backend.url}/dev/qr/tap/1`);
      const { text } = (await response.json()) as { text: string };

      await fireEventAsync.press(button());
      await act(async () => jest.advanceTimersByTime(300));
      expect(squareOpacity()).toBeCloseTo(0.3);
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      await fireEventAsync.press(button());
      expect(platform.qrScanner.reads).toBe(1);

      jest.useRealTimers();
      await act(async () => platform.qrScanner.deliver(text));
      expect(await screen.findByText(/^screen \/unlock-tap 1 [1-9]\d* taps$/)).toBeOnTheScreen();
      // Still busy underneath: the action ends only when that screen closes.
      expect(screen.getByLabelText('Ler QR', { includeHiddenElements: true })).toBeBusy();

      await act(async () => navigator()?.pop());
      await screen.findByRole('button', { name: 'Ler QR' });
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(button()).not.toBeBusy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing while the home shell has navigation disabled', async () => {
    const platform = createFakePlatform();
    await showButton(platform, true);
    await fireEventAsync.press(button());
    expect(platform.calls).not.toContain('permissions.status camera');
    expect(platform.qrScanner.reads).toBe(0);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
