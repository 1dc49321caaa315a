import { Pressable, Text, View } from 'react-native';

import { iosAlert, materialAlert } from '@/core/theme/alertStyles';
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

const material = materialAlert;
const ios = iosAlert;
