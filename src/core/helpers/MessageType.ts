/** The kinds of message dialog, in their declared order. */
export enum MessageType {
  ok = 'ok',
  error = 'error',
  alert = 'alert',
  info = 'info',
}

export type MessageIconName = 'check' | 'errorOutline' | 'warning' | 'infoOutline';

export interface MessagePresentation {
  readonly icon: MessageIconName;
  /** Colour of the icon in the message dialog. */
  readonly dialogColor: string;
  /** Colour of the icon in the full-area error panel. */
  readonly panelColor: string;
}

const presentations: Readonly<Record<MessageType, MessagePresentation>> = {
  [MessageType.ok]: { icon: 'check', dialogColor: '#A0BD81', panelColor: '#A0BD81' },
  [MessageType.error]: { icon: 'errorOutline', dialogColor: '#F36767', panelColor: '#F36767' },
  // The panel's orange is lighter: it fills a whole screen, not a small dialog.
  [MessageType.alert]: { icon: 'warning', dialogColor: '#FA7611', panelColor: '#F8A15B' },
  [MessageType.info]: { icon: 'infoOutline', dialogColor: '#468CC6', panelColor: '#468CC6' },
};

export function messagePresentation(type: MessageType): MessagePresentation {
  return presentations[type];
}
