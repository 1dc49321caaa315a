import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { KelvoIcons } from '../icons/KelvoIcons';
import { PLACEHOLDER_TEST_ID } from '../images/KelvoCachedImage';
import { KelvoAppBar } from './KelvoAppBar';
import { KelvoAppBarButtom } from './KelvoAppBarButtom';
import { KVAppbarHeader } from './KVAppbarHeader';

const banner = { uri: 'banner.png' };

describe('picture headers', () => {
  it("KVAppbarHeader's back button closes the current screen", async () => {
    const { navigator } = await renderApp(['/club', '/statement'], {
      screens: { '/statement': () => <KVAppbarHeader image={banner} height={200} /> },
    });
    await act(async () => {
      void navigator.push('/statement');
    });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigator.currentRoute()).toBe('/club');
  });

  it('KelvoAppBar shows the location-logo placeholder without a logo and runs its button', async () => {
    const onTap = jest.fn();
    const { navigator } = await renderApp(['/club', '/statement'], {
      screens: {
        '/statement': () => (
          <KelvoAppBar
            logoPath=""
            button={
              <KelvoAppBarButtom onTap={onTap} icon={KelvoIcons.back} accessibilityLabel="Voltar" />
            }
          />
        ),
      },
    });
    await act(async () => {
      void navigator.push('/statement');
    });
    const button = screen.getByRole('button', { name: 'Voltar' });
    expect(button).toHaveStyle({
      width: 32,
      borderRadius: 16,
      backgroundColor: 'rgba(117, 117, 117, 0.8)',
    });
    await fireEventAsync.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(PLACEHOLDER_TEST_ID).props.source).toEqual(
      expect.objectContaining({ testUri: '../../../assets/images/logo_black_placeholder.png' }),
    );
  });
});
