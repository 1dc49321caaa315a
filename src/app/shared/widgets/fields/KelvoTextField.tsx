import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { FloatingHint } from './FloatingHint';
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
  // A field named only by its hint keeps the hint in sight, small above the text, once
  // the hint can no longer stand inside it.
  const floating = !label && !!hint && (text !== '' || focused);

  return (
    <View style={{ marginBottom: bottomSpace }}>
      {label ? (
        <Text variant="bodySmall" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, border]}>
        {prefix ? (
          <Text variant="bodyLarge" style={styles.prefix}>
            {prefix}
          </Text>
        ) : null}
        <View style={styles.entry}>
          {floating && hint ? (
            <FloatingHint hint={hint} style={[styles.floating, textAlign ? { textAlign } : null]} />
          ) : null}
          <TextInput
            testID={testID}
            style={[
              styles.input,
              floating && styles.inputUnderLabel,
              textAlign ? { textAlign } : null,
            ]}
            value={text}
            onChangeText={edit}
            placeholder={floating ? undefined : hint}
            placeholderTextColor={theme.field.hint}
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
        </View>
        {trailing}
      </View>
      {shownError ? (
        <Text variant="bodySmall" style={styles.error} accessibilityLiveRegion="polite">
          {shownError}
        </Text>
      ) : null}
    </View>
  );
});

const BORDER = 1;
const FOCUSED_BORDER = 2;

const styles = StyleSheet.create({
  label: { color: theme.field.label, marginBottom: theme.fixedSpacing.caption },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.field.background,
    paddingHorizontal: theme.spacing.sm,
  },
  enabled: { borderWidth: BORDER, borderColor: theme.field.border, borderRadius: 4 },
  // The wider border comes out of the padding so the text does not move.
  focused: {
    borderWidth: FOCUSED_BORDER,
    borderColor: theme.field.focusedBorder,
    borderRadius: 5,
    paddingHorizontal: theme.spacing.sm - (FOCUSED_BORDER - BORDER),
  },
  disabled: { borderWidth: BORDER, borderColor: theme.field.disabledBorder, borderRadius: 4 },
  prefix: { color: theme.field.text, marginRight: theme.spacing.xxs },
  // Without a zero minimum the input's own width would push the field wider than its box.
  entry: { flex: 1, minWidth: 0 },
  // The label and the text take the padding's place, so the field keeps its height.
  floating: { paddingTop: theme.spacing.xxs },
  input: {
    ...theme.text.bodyLarge,
    // A browser's input is some 20 characters wide by itself, wider than a short field.
    minWidth: 0,
    color: theme.field.text,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: 0,
    // The border already marks focus; the browser's outline would draw a second one. Its
    // default style, auto, draws a ring whatever the width: a solid one of 0 draws nothing.
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  inputUnderLabel: { paddingTop: 0, paddingBottom: theme.spacing.xxs },
  error: { color: theme.colors.errorText, marginTop: theme.spacing.xxs },
});
