import { renderAsync, screen } from '@testing-library/react-native';

import { PageTitle } from './PageTitle';

describe('PageTitle', () => {
  it('shows the title as a header, and the subtitle only when given', async () => {
    const { rerenderAsync } = await renderAsync(
      <PageTitle title="Torneira liberada" subtitle="Aproveite seu Chope!" titleAlign="center" />,
    );
    expect(screen.getByRole('header', { name: 'Torneira liberada' })).toHaveStyle({
      fontSize: 22,
      fontWeight: '500',
      textAlign: 'center',
    });
    expect(screen.getByText('Aproveite seu Chope!')).toHaveStyle({
      fontSize: 14,
      lineHeight: 16.8,
    });
    await rerenderAsync(<PageTitle title="Extrato de movimentações" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
