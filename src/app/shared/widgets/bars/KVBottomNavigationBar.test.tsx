import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';
import { hostParent } from '@/core/testing/hostParent';
import { KVBottomNavigationBar } from './KVBottomNavigationBar';

const labels = ['Início', 'Lojas', 'Carteira', 'Perfil'];

async function showBar(currentIndex: number, onTap = jest.fn()) {
  await renderAsync(
    <KVBottomNavigationBar currentIndex={currentIndex} onTap={onTap} qrButton={<Text>QR</Text>} />,
  );
  return onTap;
}

describe('KVBottomNavigationBar', () => {
  it.each([0, 1, 2, 3])(
    'with currentIndex %p only that item is selected and dark',
    async (current) => {
      await showBar(current);
      labels.forEach((label, index) => {
        const tab = screen.getByRole('tab', { name: label });
        const selected = index === current;
        if (selected) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
        expect(within(tab).getByText(label)).toHaveStyle({
          color: selected ? theme.colors.text : theme.colors.inactive,
        });
        // The selected icon is the filled one; the outline icons fill nothing.
        const filled = tab.findAll(
          (node) => (node.type as unknown) === 'RNSVGPath' && node.props.fill != null,
        );
        expect(filled.length > 0).toBe(selected);
      });
    },
  );

  it('reports the tapped item by its index and centres the QR button outside the tab list', async () => {
    const onTap = await showBar(0);
    for (const label of labels)
      await fireEventAsync.press(screen.getByRole('tab', { name: label }));
    expect(onTap.mock.calls).toEqual([[0], [1], [2], [3]]);
    const [tabList] = screen.root.findAll((node) => node.props.accessibilityRole === 'tablist');
    const inList = within(tabList!)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(inList).toEqual(labels);
    // Tabs two and three leave a slot between them; the button stands over it.
    let holder = hostParent(screen.getByText('QR'));
    while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') {
      holder = hostParent(holder);
    }
    expect(holder).toHaveStyle({ position: 'absolute', alignItems: 'center' });
  });
});
