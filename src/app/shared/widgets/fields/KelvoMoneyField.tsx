import type { TextStyle } from 'react-native';

import { applyMoneyMask } from '@/core/helpers/moneyMask';
import { KelvoTextField } from './KelvoTextField';

export interface KelvoMoneyFieldProps {
  /** The masked amount ("123,45"); unlike the fixed masks it follows the screen on every change. */
  readonly value?: string;
  readonly onChanged?: (masked: string) => void;
  readonly error?: string | null;
  readonly hint?: string;
  readonly label?: string;
  readonly prefix?: string;
  readonly textAlign?: TextStyle['textAlign'];
  readonly bottomSpace?: number;
}

/**
 * An amount in reais typed from the right as cents. It follows `value` because
 * the amount is also set from outside the field (a preset, the quick-add buttons).
 */
export function KelvoMoneyField({
  value,
  onChanged,
  error,
  hint = '0,00',
  label,
  prefix = 'R$',
  textAlign,
  bottomSpace = 0,
}: KelvoMoneyFieldProps) {
  return (
    <KelvoTextField
      value={value}
      onChanged={onChanged}
      error={error}
      hint={hint}
      label={label}
      prefix={prefix}
      textAlign={textAlign}
      bottomSpace={bottomSpace}
      keyboardType="number-pad"
      format={applyMoneyMask}
      accessibilityLabel={label ?? `Valor em ${prefix}`}
    />
  );
}
