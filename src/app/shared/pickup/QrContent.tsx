import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

/** A full-width coloured block with a centred message, in place of the pickup code. */
export function QrContent({ text, backgroundColor }: { text: string; backgroundColor: string }) {
  return (
    <View style={[styles.block, { backgroundColor }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingVertical: 24, paddingHorizontal: 16, borderRadius: 8 },
  text: { ...theme.text.headlineMedium, color: theme.colors.ink, textAlign: 'center' },
});
