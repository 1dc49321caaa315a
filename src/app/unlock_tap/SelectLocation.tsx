import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { KelvoIcons } from '@/app/shared/widgets/icons/KelvoIcons';

export interface SelectLocationProps {
  readonly name: string;
  readonly address: string;
  /** Closes the screen, so the customer can pick another location. */
  readonly onChange: () => void;
}

/** The chosen location, and "Alterar" to go back and choose another; named by what it shows. */
export function SelectLocation({ name, address, onChange }: SelectLocationProps) {
  return (
    <Pressable
      onPress={onChange}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
      <View style={styles.change}>
        <Text style={styles.changeText}>Alterar</Text>
        <KelvoIcons.chevronRight size={14} color={theme.colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.card,
    borderRadius: 5,
    padding: 14,
    marginHorizontal: 20,
    marginBottom: 20,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginRight: 10 },
  name: { ...theme.text.bodyLarge, fontWeight: '700' },
  address: { ...theme.text.bodyMedium, color: theme.colors.mutedTextOnCard, marginTop: 4 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  changeText: { ...theme.text.bodyMedium, color: theme.colors.text, fontWeight: '500' },
});
