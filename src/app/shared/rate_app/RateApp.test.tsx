import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { buildSettings } from '@/core/env/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { EnvConfig } from '@/core/env/env';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import type { Navigator, OverlayHost } from '@/core/navigation/NavigationTypes';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { RateApp } from './RateApp';
import { rateAppKeys } from './RateAppPrompt';

beforeAll(() => {
  // The balance is known from storage: nothing reaches this address.
  EnvConfig.override(
    EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: 'http://127.0.0.1:9' }),
  );
});
afterAll(() => EnvConfig.override(undefined));

/** What the home screen sees, for the test to drive. */
const seen: { navigator?: Navigator; overlays?: OverlayHost } = {};

/** The home shell as far as the prompt sees it: its wrapper, over a screen that may open a dialog. */
function Home({ openDialog = false }: { openDialog?: boolean }) {
  const navigator = useNavigator();
  const overlays = useOverlays();
  useEffect(() => {
    seen.navigator = navigator;
    seen.overlays = overlays;
    if (openDialog) void overlays.showDialog(() => <Text>erro do link</Text>, otherDialog);
  }, [navigator, overlays, openDialog]);
  return (
    <RateApp>
      <Text>home</Text>
    </RateApp>
  );
}

const otherDialog = { routeName: '/android_error_dialog', dismissible: true } as const;

/** An app start of a customer who has recharged before, after `launches` earlier ones. */
async function start(
  launches: number,
  { platform = createFakePlatform(), openDialog = false } = {},
) {
  platform.keyValueStorage.values.set(rateAppKeys.launches, String(launches));
  platform.keyValueStorage.values.set(rateAppKeys.hasRecharge, 'true');
  await renderAsync(
    <MyApp
      graph={createServiceGraph(platform)}
      initialRoute="/home_carroussel"
      screens={{
        '/home_carroussel': () => <Home openDialog={openDialog} />,
        '/payment': () => <Text>recarga</Text>,
      }}
    />,
  );
  return platform;
}

const fifthLaunch = (platform?: FakePlatform) => start(4, { platform });
const stored = (platform: FakePlatform) => ({
  launches: platform.keyValueStorage.values.get(rateAppKeys.launches),
  doNotOpenAgain: platform.keyValueStorage.values.get(rateAppKeys.doNotOpenAgain),
});

describe('RateApp', () => {
  it.each([
    ['Talvez depois', { launches: '2', doNotOpenAgain: 'false' }, []],
    ['Não, obrigado', { launches: '5', doNotOpenAgain: 'true' }, []],
    ['Avaliar', { launches: '5', doNotOpenAgain: 'true' }, [buildSettings.androidStoreUrl]],
  ])('on "%s" stores %p and opens %p', async (button, stored, opened) => {
    const platform = await fifthLaunch();
    expect(await screen.findByText('Avalie nosso aplicativo')).toBeVisible();
    expect(
      screen.getByText(
        'Se você está gostando do nosso app reserve um tempinho para nos avaliar!\nDemora menos de um minuto.',
      ),
    ).toBeVisible();
    await fireEventAsync.press(screen.getByRole('button', { name: button }));
    await waitFor(() =>
      expect(platform.keyValueStorage.values.get(rateAppKeys.launches)).toBe(stored.launches),
    );
    expect(platform.keyValueStorage.values.get(rateAppKeys.doNotOpenAgain)).toBe(
      stored.doNotOpenAgain,
    );
    expect(platform.urlOpener.opened).toEqual(opened);
    expect(screen.queryByText('Avalie nosso aplicativo')).toBeNull();
  });

  it('counts one launch per app start, and does not ask when the home shell opens again in it', async () => {
    // The fifth launch is the next start; in this one the home shell comes back after a payment.
    const platform = await start(3);
    await waitFor(() => expect(stored(platform).launches).toBe('4'));
    await act(async () => void seen.navigator?.push('/payment'));
    await act(async () => seen.navigator?.pushAndRemoveUntil('/home_carroussel'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(stored(platform).launches).toBe('4');
    expect(screen.queryByText('Avalie nosso aplicativo')).toBeNull();
  });

  it('does not open over another dialog', async () => {
    const covered = await start(4, { openDialog: true });
    await waitFor(() => expect(stored(covered).launches).toBe('5'));
    await act(async () => undefined);
    expect(screen.getByText('erro do link')).toBeOnTheScreen();
    expect(screen.queryByText('Avalie nosso aplicativo')).toBeNull();
    expect(stored(covered).doNotOpenAgain).toBe('false');
  });

  it('gives way to a dialog that opens over it, which counts as later', async () => {
    const platform = await fifthLaunch();
    await screen.findByText('Avalie nosso aplicativo');
    await act(
      async () => void seen.overlays?.showDialog(() => <Text>erro do link</Text>, otherDialog),
    );
    expect(screen.getByText('erro do link')).toBeOnTheScreen();
    expect(screen.queryByText('Avalie nosso aplicativo')).toBeNull();
    // Seen, then set aside: it counts as "Talvez depois".
    await waitFor(() => expect(stored(platform).launches).toBe('2'));
  });

  it("makes the system's request on iOS instead of the dialog, counting it as later", async () => {
    const platform = createFakePlatform({ os: 'ios' });
    platform.storeReview.available = true;
    await fifthLaunch(platform);
    await waitFor(() => expect(platform.storeReview.requests).toBe(1));
    await waitFor(() =>
      expect(platform.keyValueStorage.values.get(rateAppKeys.launches)).toBe('2'),
    );
    expect(screen.queryByText('Avalie nosso aplicativo')).toBeNull();
  });
});
