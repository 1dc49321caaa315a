import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { theme } from '@/core/theme/theme';
import { LaunchView } from './LaunchView';

const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

function launchRule(property: string): string {
  const block = /#launch\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
  const value = new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`).exec(block)?.[1];
  if (value === undefined) throw new Error(`index.html's launch screen sets no ${property}`);
  return value.replace(/\s+/g, ' ').trim();
}

// The page shows index.html's launch screen until the first render replaces it
// with this view: any difference between the two shows as a jump.
describe('the launch screen, in index.html and as the first render', () => {
  it('draws the wordmark in the theme’s ink on its primary colour', async () => {
    await renderAsync(<LaunchView />);
    expect(/<div id="root"><div id="launch">([^<]*)<\/div><\/div>/.exec(page)?.[1]).toBe('Kelvo');
    expect(screen.getByText('Kelvo')).toBeOnTheScreen();
    expect(launchRule('background-color').toUpperCase()).toBe(theme.colors.primary.toUpperCase());
    expect(launchRule('color').toUpperCase()).toBe(theme.colors.ink.toUpperCase());
    expect(launchRule('font-weight')).toBe('700');
  });

  it('sizes the wordmark by the same rule', async () => {
    const [, perWidth, perHeight] =
      /^max\(([\d.]+)vw, ([\d.]+)dvh\)$/.exec(launchRule('font-size')) ?? [];
    const { width, height } = Dimensions.get('window');
    const fontSize = Math.max((Number(perWidth) * width) / 100, (Number(perHeight) * height) / 100);

    await renderAsync(<LaunchView />);
    const style = StyleSheet.flatten(screen.getByText('Kelvo').props.style) as {
      fontSize: number;
      lineHeight: number;
    };
    expect(style.fontSize).toBeCloseTo(fontSize, 6);
    expect(style.lineHeight / style.fontSize).toBeCloseTo(Number(launchRule('line-height')), 6);
  });
});
