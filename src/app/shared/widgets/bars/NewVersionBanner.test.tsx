import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';

describe('NewVersionBanner', () => {
  it('appears over any screen once a new version waits, and reloads into it on request', async () => {
    const platform = createFakePlatform();
    await renderAsync(
      <MyApp
        graph={createServiceGraph(platform)}
        initialRoute="/statement"
        screens={{ '/statement': () => <Text>extrato</Text> }}
      />,
    );
    await screen.findByText('extrato');
    expect(screen.queryByText('Nova versão disponível')).toBeNull();

    await act(async () => platform.appUpdates.announce());
    expect(screen.getByText('Nova versão disponível')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Recarregar' }));
    expect(platform.calls).toContain('appUpdates.applyUpdate');
  });
});
