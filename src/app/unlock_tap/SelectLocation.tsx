import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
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
        <Text variant="bodyLarge" style={styles.name}>
          {name}
        </Text>
        <Text variant="bodyMedium" style={styles.address}>
          {address}
        </Text>
      </View>
      <View style={styles.change}>
        <Text variant="bodyMedium" style={styles.changeText}>
          Alterar
        </Text>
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
    padding: theme.spacing.sm,
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.lg,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginRight: theme.spacing.xs },
  name: { fontWeight: '700' },
  address: {
    color: theme.colors.mutedTextOnCard,
    marginTop: theme.spacing.xxs,
  },
  change: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xxxs },
  changeText: { color: theme.colors.text, fontWeight: '500' },
});
