import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

export interface AddressCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly main: boolean;
  /** Makes the address the main one; the main card has none. */
  readonly onSelect?: () => void;
  readonly onEdit: () => void;
}

/** One address: amber-framed when it is the main one. "Editar" is a control of its own. */
export function AddressCard({ title, subtitle, main, onSelect, onEdit }: AddressCardProps) {
  const text = (
    <>
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyLarge" style={styles.subtitle}>
        {subtitle}
      </Text>
    </>
  );
  const label = `${title}, ${subtitle}`;
  return (
    <View style={[styles.card, main ? styles.main : styles.other]}>
      {onSelect && !main ? (
        <Pressable
          onPress={onSelect}
          style={styles.body}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint="Torna este o endereço principal"
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.body} accessible accessibilityLabel={`${label}, endereço principal`}>
          {text}
        </View>
      )}
      <Pressable
        onPress={onEdit}
        style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
        accessibilityRole="button"
        accessibilityLabel={`Editar ${title}`}
      >
        <Text variant="headlineMedium" style={styles.editText}>
          Editar
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 8,
    paddingLeft: theme.spacing.md,
    paddingRight: theme.spacing.xs,
    paddingVertical: theme.spacing.sm,
    marginBottom: theme.spacing.sm,
  },
  main: {
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primaryFaint,
  },
  other: {
    borderWidth: 1,
    borderColor: theme.colors.outlineStrong,
    backgroundColor: theme.colors.neutralFaint,
  },
  body: { flex: 1, minHeight: 44, justifyContent: 'center' },
  title: { color: theme.colors.ink, lineHeight: 22 },
  subtitle: {
    color: theme.colors.mutedText,
    marginTop: theme.spacing.xxs,
  },
  edit: {
    marginLeft: theme.spacing.xs,
    padding: theme.spacing.xs,
    borderRadius: 5,
    minHeight: 44,
    justifyContent: 'center',
  },
  editPressed: { backgroundColor: theme.colors.white },
  editText: { fontWeight: '500', color: theme.colors.primaryText },
});
