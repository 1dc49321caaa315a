import { useState } from 'react';

import { applyMask } from '@/core/helpers/masks';
import { KelvoTextField } from './KelvoTextField';

export interface MaskedFieldProps {
  readonly onChanged?: (masked: string) => void;
  readonly error?: string | null;
}

export interface KelvoMaskedFieldProps extends MaskedFieldProps {
  readonly mask: string;
  readonly hint?: string;
  readonly label?: string;
  /** Read once, when the field is created: the masked fields own their text afterwards. */
  readonly value?: string;
}

/**
 * A numeric field that fits every edit into `mask` and reports the masked text.
 * It ignores later `value`s so a store that echoes the text back cannot fight the caret.
 */
export function KelvoMaskedField({
  mask,
  hint,
  label,
  value,
  onChanged,
  error,
}: KelvoMaskedFieldProps) {
  const [initial] = useState(() => applyMask(mask, value ?? ''));
  return (
    <KelvoTextField
      hint={hint}
      label={label}
      value={initial}
      followValue={false}
      onChanged={onChanged}
      error={error}
      keyboardType="number-pad"
      maxLength={mask.length}
      bottomSpace={30}
      format={(text) => applyMask(mask, text)}
    />
  );
}
