import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

/** A full-width coloured block with a centred message, in place of the pickup code. */
export function QrContent({ text, backgroundColor }: { text: string; backgroundColor: string }) {
  return (
    <View style={[styles.block, { backgroundColor }]}>
      <Text variant="headlineMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    paddingVertical: theme.spacing.xl,
    paddingHorizontal: theme.spacing.md,
    borderRadius: 8,
  },
  text: { color: theme.colors.ink, textAlign: 'center' },
});
