import { renderAsync, screen } from '@testing-library/react-native';

import { NoResult } from './NoResult';

describe('NoResult', () => {
  it('shows its message in grey under the list icon', async () => {
    await renderAsync(<NoResult message="Nenhum produto encontrado" />);
    expect(screen.getByText('Nenhum produto encontrado')).toHaveStyle({ color: '#66667F' });
  });
});
