import { strokeIcon } from './strokeIcon';

/** The wallet's service icons: a shopping bag, money, and the WhatsApp balloon. */
export const ClubIcons = {
  bag: strokeIcon('BagIcon', {
    strokes: ['M5 8h14l-1 12.5H6z', 'M9 10.5V7a3 3 0 0 1 6 0v3.5'],
  }),
  attachMoney: strokeIcon('AttachMoneyIcon', {
    strokes: [
      'M12 3v18',
      'M16.5 7.5C16 5.9 14.3 5 12 5c-2.6 0-4.3 1.3-4.3 3.2 0 4.3 9 2.3 9 6.8 0 1.9-1.9 3.5-4.7 3.5-2.5 0-4.3-1-4.9-2.8',
    ],
  }),
  whatsapp: strokeIcon('WhatsappIcon', {
    strokes: [
      'M4 20l1.3-4.2A8.5 8.5 0 1 1 8.4 19z',
      'M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2-1-1 1c-1.2-.5-2.4-1.7-2.9-2.9l1-1-1-2z',
    ],
    strokeWidth: 1.6,
  }),
  /** Two overlapping sheets: copy. */
  copy: strokeIcon('CopyIcon', {
    strokes: ['M9 9h10v11H9z', 'M5 15V4h10'],
  }),
} as const;
