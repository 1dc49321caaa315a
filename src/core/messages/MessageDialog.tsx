import { AlertCard, type DialogStyle } from '@/ui/AlertCard';
import { messagePresentation, type MessageType } from '@/core/helpers/MessageType';
import { MessageIcon } from './MessageIcon';

export interface MessageDialogProps {
  readonly type: MessageType;
  readonly message: string;
  readonly dialogStyle: DialogStyle;
  readonly onOk: () => void;
}

const ICON_SIZE = 40;

/** The alert of the message dialog: the type's icon as title, the text, one "Ok". */
export function MessageDialog({ type, message, dialogStyle, onOk }: MessageDialogProps) {
  return (
    <AlertCard
      dialogStyle={dialogStyle}
      icon={
        <MessageIcon type={type} size={ICON_SIZE} color={messagePresentation(type).dialogColor} />
      }
      message={message}
      actions={[{ label: 'Ok', onPress: onOk }]}
    />
  );
}
