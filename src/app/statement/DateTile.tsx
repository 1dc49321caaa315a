import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

/** The band over one day's movements. */
export function DateTile({ label }: { label: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.label} accessibilityRole="header" aria-level={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.panel, paddingHorizontal: 20, paddingVertical: 10 },
  label: { ...theme.text.bodyLarge, fontWeight: '700' },
});
