/*
 * Checks the frame around a screen's content: what scrolls, what stays put, and which system
 * insets become padding. Each test draws the frame through one helper, inside a provider with
 * fixed insets, then looks at the rendered tree, either climbing from a text to a scroll view or
 * reading the outermost view's padding.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from './Screen';
import { Text } from './Text';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * The given props are spread last, so a test can replace the default header and footer as well as
 * add to them.
 */
async function renderScreen(props: Partial<ScreenProps>) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen header={<Text>Topo</Text>} footer={<Text>Rodapé</Text>} {...props}>
        <Text>Conteúdo</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/** The nearest scroll view around a text, if any. */
function scrollAround(text: string) {
  let node = screen.getByText(text).parent;
  // A host view's type is its native name.
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  // Null once the climb has passed the root without meeting a scroll view.
  return node;
}

describe('Screen', () => {
  it('scrolls its content between a header and a footer that stay put', async () => {
    await renderScreen({ preset: 'scroll' });
    expect(scrollAround('Conteúdo')).not.toBeNull();
    expect(scrollAround('Topo')).toBeNull();
    expect(scrollAround('Rodapé')).toBeNull();
  });

  it('lays out a fixed screen without a scroll view', async () => {
    await renderScreen({});
    expect(scrollAround('Conteúdo')).toBeNull();
  });

  it.each<[ScreenProps['safeAreaEdges'], number | undefined, number | undefined]>([
    [[], undefined, undefined],
    [['top'], 47, undefined],
    [['top', 'bottom'], 47, 34],
  ])('keeps clear of the insets of the edges %j', async (safeAreaEdges, top, bottom) => {
    await renderScreen({ safeAreaEdges });
    const page = screen.toJSON();
    if (page === null || Array.isArray(page)) throw new Error('one page expected');
    const style = StyleSheet.flatten(page.props.style);
    // An edge that is not asked for sets no padding at all, hence undefined rather than 0: with
    // only 'top', the result is 47 and undefined.
    expect([style.paddingTop, style.paddingBottom]).toEqual([top, bottom]);
  });
});
