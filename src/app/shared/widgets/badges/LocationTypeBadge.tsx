import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

/** "Privado" for a private location; nothing for a public one. */
export function LocationTypeBadge({ isPrivate }: { isPrivate: boolean }) {
  if (!isPrivate) return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>Privado</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    marginRight: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { ...theme.text.bodySmall, color: theme.colors.primaryText },
});
