import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

/**
 * Text for screen readers only: clipped to a point rather than hidden, so it
 * is still read, in its place among what is shown.
 */
export function ScreenReaderText({ children, ...props }: TextProps & { children: string }) {
  return (
    <Text {...props} style={screenReaderOnly.clipped}>
      {children}
    </Text>
  );
}

/** Clipped to a point: out of sight, still read. */
export const screenReaderOnly = StyleSheet.create({
  clipped: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
