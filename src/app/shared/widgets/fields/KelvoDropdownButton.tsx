import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { FloatingHint } from './FloatingHint';
import { withOpacity } from '@/ui/theme/withOpacity';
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
        style={[styles.field, value ? styles.filled : null]}
        accessibilityRole="button"
        accessibilityLabel={value ? `${hint}: ${value}` : hint}
        aria-expanded={open}
      >
        <View style={styles.entry}>
          {/* Once chosen, the hint stays in sight above the choice; the name already reads it. */}
          {value ? <FloatingHint hint={hint} /> : null}
          <Text variant="bodyLarge" style={[styles.text, !value && styles.hint]}>
            {value ?? hint}
          </Text>
        </View>
        {open ? (
          <KelvoIcons.arrowDropUp color={theme.field.hint} />
        ) : (
          <KelvoIcons.arrowDropDown color={theme.field.hint} />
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
              <Text variant="bodyLarge" style={[styles.text, option === value && styles.selected]}>
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: theme.fixedSpacing.field },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.field.background,
    borderWidth: 1,
    borderColor: theme.field.border,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
  },
  // The caption takes the padding's place, so the field keeps its height.
  filled: { paddingTop: theme.spacing.xxs, paddingBottom: theme.spacing.xxs },
  entry: { flex: 1 },
  text: { color: theme.field.text },
  hint: { color: theme.field.hint },
  selected: { fontWeight: '700' },
  menu: {
    marginTop: theme.spacing.xxs,
    backgroundColor: theme.field.background,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.field.border,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: theme.spacing.sm, paddingVertical: theme.spacing.sm },
  optionPressed: { backgroundColor: withOpacity(theme.colors.black, 0.06) },
});
