import { renderAsync, screen } from '@testing-library/react-native';

import { KelvoMarkdown, plainMarkdown } from './KelvoMarkdown';

describe('KelvoMarkdown', () => {
  it.each([
    [
      'Você precisará dar a permissão de **Câmera** nas configurações do sistema.',
      'Você precisará dar a permissão de Câmera nas configurações do sistema.',
    ],
    [
      '# Política de Privacidade\n\nTexto _em destaque_.',
      'Política de Privacidade\n\nTexto em destaque.',
    ],
    ['## 1. Dados\nsem marcação', '1. Dados\nsem marcação'],
  ])('reads %p without its markup as %p', (markdown, plain) => {
    expect(plainMarkdown(markdown)).toBe(plain);
  });

  it('shows the text at once, and bold once the renderer has loaded', async () => {
    await renderAsync(
      <KelvoMarkdown style={{ body: {} }}>{'Conceda a **Câmera**.'}</KelvoMarkdown>,
    );
    expect(screen.getByText('Conceda a Câmera.')).toBeOnTheScreen();
    expect(await screen.findByText('Câmera')).toBeOnTheScreen();
  });
});
