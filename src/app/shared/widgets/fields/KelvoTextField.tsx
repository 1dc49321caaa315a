import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { theme } from '@/core/theme/theme';
import { fieldColors } from './fieldColors';
import type { TextFieldController } from './TextFieldController';

export interface KelvoTextFieldProps {
  readonly hint?: string;
  readonly label?: string;
  /** The text; a different `value` passed later replaces what the field shows (see `followValue`). */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  /** Shown only once the user has edited the field. */
  readonly error?: string | null;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly maxLength?: number;
  /** When given, the field edits this holder instead of its own text. */
  readonly controller?: TextFieldController;
  readonly obscure?: boolean;
  readonly bottomSpace?: number;
  readonly enabled?: boolean;
  /** Rewrites every edit before it is shown and reported, e.g. an input mask. */
  readonly format?: (text: string, previous: string) => string;
  /** False for fields whose `value` only seeds the text when they are created. */
  readonly followValue?: boolean;
  /** Drawn inside the field at its right edge (the password eye). */
  readonly trailing?: ReactNode;
  /** Fixed text before the input, such as "R$". */
  readonly prefix?: string;
  readonly textAlign?: TextStyle['textAlign'];
  /** The keyboard's Enter or Go key: the form's own action, as a browser form submits. */
  readonly onSubmit?: () => void;
  /** Defaults to the label, then the hint. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The one text field every form of the app is built from. */
export const KelvoTextField = observer(function KelvoTextField({
  hint,
  label,
  value,
  onChanged,
  error,
  keyboardType = 'default',
  maxLength,
  controller,
  obscure = false,
  bottomSpace = 0,
  enabled = true,
  format,
  followValue = true,
  trailing,
  prefix,
  textAlign,
  onSubmit,
  accessibilityLabel,
  testID,
}: KelvoTextFieldProps) {
  const [ownText, setOwnText] = useState(value ?? '');
  const [seenValue, setSeenValue] = useState(value);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);

  // The screen's new value wins over the text on screen, as soon as it differs from the last one.
  if (followValue && !controller && value !== seenValue) {
    setSeenValue(value);
    setOwnText(value ?? '');
  }
  useEffect(() => {
    if (followValue && controller && value !== undefined) controller.setText(value);
  }, [followValue, controller, value]);

  const text = controller ? controller.text : ownText;

  const edit = (raw: string) => {
    const next = format ? format(raw, text) : raw;
    if (controller) controller.setText(next);
    else setOwnText(next);
    setTouched(true);
    onChanged?.(next);
  };

  const shownError = touched && error ? error : undefined;
  const border = !enabled ? styles.disabled : focused ? styles.focused : styles.enabled;

  return (
    <View style={{ marginBottom: bottomSpace }}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, border]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          testID={testID}
          style={[styles.input, textAlign ? { textAlign } : null]}
          value={text}
          onChangeText={edit}
          placeholder={hint}
          placeholderTextColor={fieldColors.hint}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={obscure}
          editable={enabled}
          autoCorrect={false}
          spellCheck={false}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          aria-disabled={!enabled}
        />
        {trailing}
      </View>
      {shownError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {shownError}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { ...theme.text.bodySmall, color: fieldColors.label, marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColors.background,
    paddingHorizontal: 12,
  },
  enabled: { borderWidth: 1, borderColor: fieldColors.border, borderRadius: 4 },
  // One unit of the wider border comes out of the padding so the text does not move.
  focused: {
    borderWidth: 2,
    borderColor: fieldColors.focusedBorder,
    borderRadius: 5,
    paddingHorizontal: 11,
  },
  disabled: { borderWidth: 1, borderColor: fieldColors.disabledBorder, borderRadius: 4 },
  prefix: { ...theme.text.bodyLarge, color: fieldColors.text, marginRight: 6 },
  input: {
    ...theme.text.bodyLarge,
    flex: 1,
    color: fieldColors.text,
    paddingVertical: 14,
    paddingHorizontal: 0,
    // The border already marks focus; the browser's outline would draw a second one.
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  error: { ...theme.text.bodySmall, color: theme.colors.errorText, marginTop: 6 },
});
