import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

/** "Privado" for a private location; nothing for a public one. */
export function LocationTypeBadge({ isPrivate }: { isPrivate: boolean }) {
  if (!isPrivate) return null;
  return (
    <View style={styles.pill}>
      <Text variant="bodySmall" style={styles.text}>
        Privado
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    marginRight: theme.spacing.xs,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: theme.spacing.xxxs,
  },
  text: { color: theme.colors.primaryText },
});
