import { useNavigation } from '@react-navigation/native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordingObserver } from '@/core/testing/renderApp';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import type { Navigator } from '@/core/navigation/NavigationTypes';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { UnlockedTapView } from './UnlockedTapView';

function Home({ onReady }: { onReady: (navigator: Navigator) => void }) {
  onReady(useNavigator());
  return <Text>screen /home_carroussel</Text>;
}

function Pour({ onReady }: { onReady: (goBack: () => void) => void }) {
  const navigation = useNavigation();
  onReady(() => navigation.goBack());
  return <UnlockedTapView />;
}

/** The pour screen pushed over home, with a handle on React Navigation's own back action. */
async function pour(productName: string, productPrice: string) {
  const platform = createFakePlatform();
  const observer = new RecordingObserver();
  let navigator: Navigator | undefined;
  let goBack: (() => void) | undefined;
  await renderAsync(
    <MyApp
      graph={createServiceGraph(platform)}
      initialRoute="/home_carroussel"
      observers={[observer]}
      screens={{
        '/home_carroussel': () => <Home onReady={(n) => (navigator = n)} />,
        '/unlocked-tap': () => <Pour onReady={(back) => (goBack = back)} />,
      }}
    />,
  );
  await act(async () => {
    void navigator?.push('/unlocked-tap', { productName, productPrice });
  });
  return { platform, observer, back: () => act(() => goBack?.()) };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('UnlockedTapView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts whole seconds down from 15, refuses back, and returns home at zero', async () => {
    const { platform, observer, back } = await pour('Pilsen da Casa', '12.5');

    expect(screen.getByText('Torneira liberada')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.getByText('segundos')).toBeOnTheScreen();
    expect(screen.getByText('R$ 12,50 / 100ml')).toBeOnTheScreen();
    expect(platform.analytics.eventsNamed('unlocked_tap')).toEqual([
      { name: 'unlocked_tap', params: { 'Pilsen da Casa': '12.5' } },
    ]);

    // 15 lasts only the first frame: the first tick already reads 14.
    await advance(100);
    expect(screen.queryByText('15')).toBeNull();
    expect(screen.getByText('14')).toBeOnTheScreen();

    await back();
    await advance(4_000);
    expect(screen.getByText('10')).toBeOnTheScreen();
    await back();
    await advance(10_800);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('screen /home_carroussel')).toBeNull();

    await advance(100);
    expect(screen.getByText('screen /home_carroussel')).toBeOnTheScreen();
    expect(screen.queryByText('Torneira liberada')).toBeNull();
    expect(observer.events.filter((e) => e === 'pop /unlocked-tap')).toHaveLength(1);
    expect(platform.analytics.eventsNamed('unlocked_tap')).toHaveLength(1);
  });

  it('shows an unreadable price as it came instead of failing', async () => {
    await pour('Torneira X', '12,5');
    expect(screen.getByText('R$ 12,5 / 100ml')).toBeOnTheScreen();
  });
});
