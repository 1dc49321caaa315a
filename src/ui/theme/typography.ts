import type { TextStyle } from 'react-native';

import { brandFontFamily } from './brandFont';
import { colors } from './colors';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

type Weight = 'regular' | 'medium' | 'bold';

const weights: Record<Weight, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  bold: '700',
};

/**
 * `height` is the line height as a multiple of the size. The display, headline
 * and title-large styles are set tight (1.0, no tracking); the others keep the
 * material type scale's proportions, which is what they render with there.
 */
function style(
  fontSize: number,
  weight: Weight,
  color: string,
  height: number,
  letterSpacing = 0,
): TextStyle {
  return {
    fontFamily: brandFontFamily,
    fontSize,
    fontWeight: weights[weight],
    color,
    letterSpacing,
    lineHeight: Math.round(fontSize * height * 100) / 100,
  };
}

const { text, onSurface } = colors;

/** The named text styles the UI kit refers to. */
export const typography: Readonly<Record<TextStyleName, TextStyle>> = {
  displayLarge: style(24, 'regular', text, 1),
  displayMedium: style(22, 'regular', text, 1),
  displaySmall: style(18, 'regular', text, 1),
  headlineLarge: style(60, 'medium', text, 1),
  headlineMedium: style(16, 'bold', text, 1),
  headlineSmall: style(15, 'medium', text, 1),
  titleLarge: style(16, 'regular', text, 1),
  titleMedium: style(12, 'medium', text, 1.5, 0.5),
  titleSmall: style(12, 'regular', onSurface, 1.43, 0.1),
  bodyLarge: style(14, 'regular', text, 1.5, 0.5),
  bodyMedium: style(14, 'regular', onSurface, 1.43, 0.25),
  bodySmall: style(12, 'regular', onSurface, 1.33, 0.4),
  labelLarge: style(14, 'medium', onSurface, 1.43, 0.1),
  labelSmall: style(10, 'regular', onSurface, 1.45, 0.5),
};
