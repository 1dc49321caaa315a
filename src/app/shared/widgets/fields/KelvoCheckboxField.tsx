import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { fieldColors } from './fieldColors';
import { KelvoIcons } from '../icons/KelvoIcons';

export interface KelvoCheckboxFieldProps {
  readonly onChanged?: (checked: boolean) => void;
  /** Shown under the box once the customer has toggled it. */
  readonly error?: string | null;
}

export const ageDeclaration = 'Declaro ter mais de 18 anos';

/** The age declaration: the box and its whole label are one control. */
export function KelvoCheckboxField({ onChanged, error }: KelvoCheckboxFieldProps) {
  const [checked, setChecked] = useState(false);
  const [touched, setTouched] = useState(false);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    setTouched(true);
    onChanged?.(next);
  };
  return (
    <View>
      <Pressable
        onPress={toggle}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityLabel={ageDeclaration}
        aria-checked={checked}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <KelvoIcons.check size={18} color={theme.colors.onPrimary} /> : null}
        </View>
        <Text style={styles.label}>{ageDeclaration}</Text>
      </Pressable>
      {touched && error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: fieldColors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  label: { ...theme.text.bodyMedium, color: theme.colors.ink, marginLeft: 8, flexShrink: 1 },
  error: { ...theme.text.bodySmall, color: theme.colors.errorText, marginTop: 6 },
});
