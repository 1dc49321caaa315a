import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { EyeIcon } from '../icons/EyeIcon';
import { KelvoTextField } from './KelvoTextField';
import { theme } from '@/core/theme/theme';

export interface KelvoPasswordFieldProps {
  readonly hint?: string;
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly error?: string | null;
  readonly bottomSpace?: number;
  /** Enter in the field: the form's action. */
  readonly onSubmit?: () => void;
}

/** A password field that starts hidden, with an eye button that shows or hides the text. */
export function KelvoPasswordField({
  hint,
  value,
  onChanged,
  error,
  bottomSpace,
  onSubmit,
}: KelvoPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <KelvoTextField
      hint={hint}
      value={value}
      onChanged={onChanged}
      error={error}
      bottomSpace={bottomSpace}
      onSubmit={onSubmit}
      obscure={hidden}
      trailing={
        <Pressable
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
        >
          <EyeIcon open={!hidden} color={theme.colors.icon} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ eye: { marginLeft: 8 } });
