import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '@/core/env/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { EnvConfig } from '@/core/env/env';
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

/** A fifth launch of a customer who has recharged before. */
async function fifthLaunch(platform: FakePlatform = createFakePlatform()) {
  platform.keyValueStorage.values.set(rateAppKeys.launches, '4');
  platform.keyValueStorage.values.set(rateAppKeys.hasRecharge, 'true');
  await renderAsync(
    <MyApp
      graph={createServiceGraph(platform)}
      initialRoute="/home_carroussel"
      screens={{
        '/home_carroussel': () => (
          <RateApp>
            <Text>home</Text>
          </RateApp>
        ),
      }}
    />,
  );
  return platform;
}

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
