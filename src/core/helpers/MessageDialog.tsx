import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';
import { MessageIcon } from './MessageIcon';
import { messagePresentation, type MessageType } from './MessageType';

export type DialogStyle = 'android' | 'ios';

export interface MessageDialogProps {
  readonly type: MessageType;
  readonly message: string;
  readonly dialogStyle: DialogStyle;
  readonly onOk: () => void;
}

const ICON_SIZE = 40;

/** The alert of the message dialog: the type's icon as title, the text, one "Ok". */
export function MessageDialog({ type, message, dialogStyle, onOk }: MessageDialogProps) {
  const color = messagePresentation(type).dialogColor;
  if (dialogStyle === 'ios') {
    return (
      <View style={ios.card} accessibilityRole="alert">
        <View style={ios.body}>
          <MessageIcon type={type} size={ICON_SIZE} color={color} />
          <Text style={ios.message}>{message}</Text>
        </View>
        <View style={ios.separator} />
        <Pressable
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel="Ok"
          style={({ pressed }) => [ios.action, pressed && ios.actionPressed]}
        >
          <Text style={ios.actionText}>Ok</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={material.card} accessibilityRole="alert">
      <MessageIcon type={type} size={ICON_SIZE} color={color} />
      <Text style={material.message}>{message}</Text>
      <View style={material.actions}>
        <Pressable
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel="Ok"
          style={({ pressed }) => [material.action, pressed && material.actionPressed]}
        >
          <Text style={material.actionText}>Ok</Text>
        </Pressable>
      </View>
    </View>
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
  message: { ...theme.text.bodyMedium, marginTop: 16 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minHeight: 40,
    paddingHorizontal: 12,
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
  message: {
    fontFamily: theme.fontFamily,
    marginTop: 8,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: '#000000',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60, 60, 67, 0.29)' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  actionText: { fontFamily: theme.fontFamily, fontSize: 17, color: '#007AFF' },
});
