import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogStyle } from '../../../../core/helpers/MessageDialog';
import {
  iosAlert,
  iosAlertSeparatorColor,
  materialAlert,
} from '../../../../core/theme/alertStyles';
import { theme } from '../../../../core/theme/theme';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** Runs on "Sim"; it closes the dialog itself. */
  readonly onConfirm: () => void;
  /** Runs on "Não" instead of closing the dialog. */
  readonly onCancel?: () => void;
  /** Closes the dialog; what "Não" does without `onCancel`. */
  readonly close: () => void;
  readonly dialogStyle: DialogStyle;
}

/** A yes/no alert drawn like the platform's own: material on Android and the web, iOS on iOS. */
export function ConfirmDialog({
  title,
  message,
  onConfirm,
  onCancel,
  close,
  dialogStyle,
}: ConfirmDialogProps) {
  const cancel = onCancel ?? close;
  const s = dialogStyle === 'ios' ? ios : material;
  return (
    <View style={s.card} accessibilityRole="alert" accessibilityLabel={title}>
      <View style={s.body}>
        <Text style={s.title}>{title}</Text>
        <Text style={s.message}>{message}</Text>
      </View>
      <View style={s.actions}>
        <Action label="Não" onPress={cancel} style={s} />
        {dialogStyle === 'ios' ? <View style={ios.divider} /> : null}
        <Action label="Sim" onPress={onConfirm} style={s} />
      </View>
    </View>
  );
}

function Action({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style: typeof material | typeof ios;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style.action, pressed && style.actionPressed]}
    >
      <Text style={style.actionText}>{label}</Text>
    </Pressable>
  );
}

const material = StyleSheet.create({
  ...materialAlert,
  body: {},
  title: { ...theme.text.displayLarge, color: theme.colors.onSurface },
  action: { ...materialAlert.action, marginLeft: 8 },
});

const ios = StyleSheet.create({
  ...iosAlert,
  title: {
    fontFamily: theme.fontFamily,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: theme.colors.black,
  },
  message: { ...iosAlert.message, marginTop: 4 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: iosAlertSeparatorColor,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: iosAlertSeparatorColor },
  action: { ...iosAlert.action, flex: 1 },
});
