import { Fragment, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/ui/Pressable';

export interface RadioGroupProps<T> {
  /** What the group is a choice of, for screen readers. */
  readonly label: string;
  readonly options: readonly T[];
  readonly keyOf: (option: T) => string | number;
  readonly isSelected: (option: T) => boolean;
  /** `tabStop` marks the one option Tab reaches: the chosen one, or the first. */
  readonly renderOption: (option: T, tabStop: boolean) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A group of radio options that Tab enters and leaves as one stop; the arrow
 * keys move the choice within it (the navigation layer gives them that meaning).
 */
export function RadioGroup<T>({
  label,
  options,
  keyOf,
  isSelected,
  renderOption,
  style,
}: RadioGroupProps<T>) {
  const selected = options.findIndex(isSelected);
  const tabStop = selected >= 0 ? selected : 0;
  return (
    <View style={style} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => (
        <Fragment key={keyOf(option)}>{renderOption(option, index === tabStop)}</Fragment>
      ))}
    </View>
  );
}

export interface RadioOptionProps {
  readonly checked: boolean;
  readonly tabStop: boolean;
  readonly onSelect: () => void;
  /**
   * Its name, when what it shows runs together read as one text: the same
   * words, in the order shown, parted as a person reads them.
   */
  readonly accessibilityLabel?: string;
  /** The option's visible content, which is also its name unless one is given. */
  readonly children: ReactNode;
}

/** One option of a RadioGroup, named by what it shows. */
export function RadioOption({
  checked,
  tabStop,
  onSelect,
  accessibilityLabel,
  children,
}: RadioOptionProps) {
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      // Only the browser's Tab order is roving; a device's keyboard moves through every option.
      focusable={Platform.OS === 'web' ? tabStop : undefined}
    >
      {children}
    </Pressable>
  );
}
