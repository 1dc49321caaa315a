import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '@/core/theme/theme';

/**
 * The wordmark's size, in layout points, as fractions of the window's width
 * and height, whichever gives more. The splash draws its own at 92 units of a
 * 360 × 640 scene scaled to cover the window, and pulses it to 1.08 of that as
 * it settles; this one is a little larger still, so that the launch screen
 * stays the largest paint of the start.
 */
const WORDMARK_PER_WIDTH = 0.285;
const WORDMARK_PER_HEIGHT = 0.16;
const WORDMARK_LINE_HEIGHT = 1.2;

/**
 * The launch screen: the wordmark on the amber background. index.html draws
 * the same before any script runs, and this replaces it at the first render,
 * so the page shows the brand from its first paint until the splash.
 */
export function LaunchView() {
  const { width, height } = useWindowDimensions();
  const fontSize = Math.max(WORDMARK_PER_WIDTH * width, WORDMARK_PER_HEIGHT * height);
  return (
    <View style={styles.page}>
      <Text style={[styles.wordmark, { fontSize, lineHeight: fontSize * WORDMARK_LINE_HEIGHT }]}>
        Kelvo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  // The system face: the brand's may not have loaded yet, and index.html cannot wait for it.
  wordmark: { color: theme.colors.ink, fontWeight: '700' },
});
