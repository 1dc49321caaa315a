/*
 * Checks both outcomes of loading the chart's drawing on demand: a failed import leaves the
 * figures visible as text, and a later successful one shows the bars and hides the figures until
 * asked for. A mocked drawing module switches between the two through one shared flag, which each
 * test sets before it renders.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderWidget } from '@/core/testing/renderWidget';
import { BarChart, type ChartBar } from './BarChart';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The factory reads
 * it when the drawing is imported, not when the mock is declared.
 */
let mockOffline = false;
jest.mock('./BarDrawing', () => {
  if (mockOffline) throw new Error('Failed to fetch the chunk');
  return jest.requireActual<object>('./BarDrawing');
});

const bars: ChartBar[] = [
  {
    key: 'a',
    axisLabel: '28',
    description: 'Semana de 28 de dezembro',
    value: 600,
    valueText: '600 ml',
  },
  {
    key: 'b',
    axisLabel: '4',
    description: 'Semana de 4 de janeiro',
    value: 300,
    valueText: '300 ml',
  },
];

/** Shown on screen, not only read: a screen reader's copy is clipped to a point. */
const onScreen = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.position !==
  'absolute';

const chart = () => <BarChart label="Chope servido" bars={bars} color="#000" />;

// In this order: the drawing, once loaded, is kept for the app's life.
describe('BarChart', () => {
  it('shows the figures by themselves when the drawing cannot be fetched', async () => {
    mockOffline = true;
    await renderWidget(chart);
    await screen.findByText('Semana de 28 de dezembro: 600 ml');
    expect(onScreen('Semana de 28 de dezembro: 600 ml')).toBe(true);
    expect(onScreen('Semana de 4 de janeiro: 300 ml')).toBe(true);
    // With the figures already showing, there is nothing to toggle.
    expect(screen.queryByRole('button', { name: /os valores$/ })).toBeNull();
    expect(screen.queryByTestId('bar-drawing', { includeHiddenElements: true })).toBeNull();
  });

  it('fetches the drawing again for the next chart, the figures then shown on request', async () => {
    mockOffline = false;
    await renderWidget(chart);
    // The drawing sits in a subtree hidden from accessibility, so the query has to include hidden
    // elements.
    expect(await screen.findByTestId('bar-drawing', { includeHiddenElements: true })).toBeTruthy();
    expect(onScreen('Semana de 4 de janeiro: 300 ml')).toBe(false);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Ver os valores' }));
    expect(onScreen('Semana de 4 de janeiro: 300 ml')).toBe(true);
  });
});
