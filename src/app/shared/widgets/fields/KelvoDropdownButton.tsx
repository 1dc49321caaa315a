import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { fieldColors } from './fieldColors';
import { withOpacity } from '@/core/theme/withOpacity';
import { KelvoIcons } from '../icons/KelvoIcons';

export const genderOptions = ['Masculino', 'Feminino', 'Não binário', 'Prefiro não dizer'] as const;

export interface KelvoDropdownButtonProps {
  /** The chosen option's text, or none for the hint. */
  readonly value?: string | null;
  readonly onChanged?: (option: string) => void;
}

const hint = 'Selecione seu gênero';

/** The gender picker: the field opens its option list in place, which works alike everywhere. */
export function KelvoDropdownButton({ value, onChanged }: KelvoDropdownButtonProps) {
  const [open, setOpen] = useState(false);
  const choose = (option: string) => {
    setOpen(false);
    onChanged?.(option);
  };
  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={value ? `${hint}: ${value}` : hint}
        aria-expanded={open}
      >
        <Text style={[styles.text, !value && styles.hint]}>{value ?? hint}</Text>
        {open ? (
          <KelvoIcons.arrowDropUp color={fieldColors.hint} />
        ) : (
          <KelvoIcons.arrowDropDown color={fieldColors.hint} />
        )}
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {genderOptions.map((option) => (
            <Pressable
              key={option}
              onPress={() => choose(option)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              accessibilityRole="button"
              accessibilityLabel={option}
              aria-selected={option === value}
            >
              <Text style={[styles.text, option === value && styles.selected]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 30 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: fieldColors.background,
    borderWidth: 1,
    borderColor: fieldColors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { ...theme.text.bodyLarge, color: fieldColors.text },
  hint: { color: fieldColors.hint },
  selected: { fontWeight: '700' },
  menu: {
    marginTop: 4,
    backgroundColor: fieldColors.background,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: fieldColors.border,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  optionPressed: { backgroundColor: withOpacity(theme.colors.black, 0.06) },
});
