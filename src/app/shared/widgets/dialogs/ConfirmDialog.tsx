import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogStyle } from '@/core/helpers/MessageDialog';
import { dialogStyleFor } from '@/core/helpers/MessageHandler';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';
import { iosAlert, iosAlertSeparatorColor, materialAlert } from '@/core/theme/alertStyles';
import { theme } from '@/core/theme/theme';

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

export interface ShowConfirmDialogOptions<R> {
  readonly title: string;
  readonly message: string;
  /** Runs on "Sim" with the function that closes the dialog (with a result). */
  readonly onConfirm: (close: (result?: R) => void) => void;
  readonly onCancel?: (close: (result?: R) => void) => void;
  /** The analytics route name of the dialog. */
  readonly routeName: OverlayRouteName;
  readonly os: OperatingSystem;
  readonly dismissible?: boolean;
}

/** Opens a `ConfirmDialog`; settles with the result its callbacks close it with. */
export function showConfirmDialog<R = unknown>(
  overlays: OverlayHost,
  {
    title,
    message,
    onConfirm,
    onCancel,
    routeName,
    os,
    dismissible = true,
  }: ShowConfirmDialogOptions<R>,
): Promise<R | undefined> {
  return overlays.showDialog<R>(
    (close) => (
      <ConfirmDialog
        title={title}
        message={message}
        dialogStyle={dialogStyleFor(os)}
        close={() => close()}
        onConfirm={() => onConfirm(close)}
        onCancel={onCancel ? () => onCancel(close) : undefined}
      />
    ),
    { routeName, dismissible },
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
