import type { Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { installFocusRing } from './focusRing';
import { theme } from './theme/theme';
import type { TextStyleName } from './theme/typography';

// A heading the app focuses is a text: its ring follows the kit's rule.
installFocusRing();

export interface TextProps extends NativeTextProps {
  /** One of the theme's text styles; `style` refines it. Without one, only the brand face is set. */
  readonly variant?: TextStyleName;
  readonly ref?: Ref<NativeText>;
}

const plain = { fontFamily: theme.fontFamily };

/** Every text of the app: the theme's text styles as variants. */
export function Text({ variant, style, ...props }: TextProps) {
  return <NativeText {...props} style={[variant ? theme.text[variant] : plain, style]} />;
}
