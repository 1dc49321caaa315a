import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

/** The band over one day's movements. */
export function DateTile({ label }: { label: string }) {
  return (
    <View style={styles.band}>
      <Text variant="bodyLarge" style={styles.label} accessibilityRole="header" aria-level={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.colors.panel,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.xs,
  },
  label: { fontWeight: '700' },
});
