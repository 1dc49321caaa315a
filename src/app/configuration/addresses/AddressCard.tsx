import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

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
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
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
        <Text style={styles.editText}>Editar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    marginBottom: 12,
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
  title: { ...theme.text.titleLarge, color: theme.colors.ink, lineHeight: 22 },
  subtitle: { ...theme.text.bodyLarge, color: theme.colors.mutedText, marginTop: 4 },
  edit: { marginLeft: 8, padding: 8, borderRadius: 5, minHeight: 44, justifyContent: 'center' },
  editPressed: { backgroundColor: theme.colors.white },
  editText: { ...theme.text.headlineMedium, fontWeight: '500', color: theme.colors.primaryText },
});
