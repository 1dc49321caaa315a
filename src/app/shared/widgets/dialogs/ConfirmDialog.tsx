import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogStyle } from '../../../../core/helpers/MessageDialog';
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
  card: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: theme.dialog.borderRadius,
    backgroundColor: theme.dialog.backgroundColor,
    elevation: 6,
  },
  body: {},
  title: { ...theme.text.displayLarge, color: theme.colors.onSurface },
  message: { ...theme.text.bodyMedium, marginTop: 16 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minHeight: 40,
    paddingHorizontal: 12,
    marginLeft: 8,
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
  },
  actionPressed: { backgroundColor: 'rgba(38, 36, 36, 0.08)' },
  actionText: theme.button.textButtonText,
});

// The iOS alert keeps the system's own proportions and tint, as native alerts do.
const ios = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(248, 248, 248, 0.96)',
  },
  body: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 16, paddingBottom: 18 },
  title: {
    fontFamily: theme.fontFamily,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
  },
  message: {
    fontFamily: theme.fontFamily,
    marginTop: 4,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: '#000000',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60, 60, 67, 0.29)' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  actionText: { fontFamily: theme.fontFamily, fontSize: 17, color: '#007AFF' },
});
